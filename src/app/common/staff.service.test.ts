/*
 * Checks the objects that hold the current student, staff member and institute between screens.
 * They are created directly with new, so each test starts from empty holders and nothing carries
 * over.
 */
import { StaffService } from './staff.service';
import { StudentService } from './student.service';

describe('session context holders', () => {
  it('name the institute as the empty text before any sign-in', () => {
    expect(new StudentService().getCurrentInstituteName()).toBe('');
    expect(new StaffService().getCurrentInstituteName()).toBe('');
  });

  it('give no staff details for a record without an employee', () => {
    const staff = new StaffService();
    expect(staff.getStaffDetails()).toBeNull();
    staff.setCurrentStaff({ courseId: 101, empId: 701 });
    // A record without an employee gives the same null as no record at all.
    expect(staff.getStaffDetails()).toBeNull();
    const employee = { firstName: 'Asha', userId: 1003 };
    staff.setCurrentStaff({ empId: 701, employee });
    // toBe compares identity: the holder returns the very employee object it was given.
    expect(staff.getStaffDetails()).toBe(employee);
  });

  it('hand out the held student itself, so a field added by one reader is seen by the next', () => {
    const students = new StudentService();
    students.setCurrentStudent({ id: 501 });
    const read = students.getCurrentStudent();
    if (read) read.imageData = 'data:image/jpeg;base64,AA==';
    expect(students.getCurrentStudent()?.imageData).toBe('data:image/jpeg;base64,AA==');
  });
});
