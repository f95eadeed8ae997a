// Staff records beyond the people list: profile details and photos, and each staff member's
// daily attendance up to the day the state is seeded.
import { seedAcademics, type Holiday } from './academics';
import { isoDate } from './dates';
import { seedInstitute, type InstituteData } from './institute';
import { employeeIds } from './people';

export interface StaffProfile {
  employeeId: number;
  mobileNo: string;
  /** Date of joining, YYYY-MM-DD. */
  doj: string;
  /** Server path of the photo, empty when none was taken. */
  imagePath: string;
}

export type StaffAttendanceStatus = 'Present' | 'Absent' | 'On Leave' | 'Holiday' | '';

export interface StaffAttendanceDay {
  employeeId: number;
  academicYearId: number;
  date: string;
  status: StaffAttendanceStatus;
  isSunday: boolean;
  isHoliday: boolean;
  remarks: string;
}

export interface StaffData {
  profiles: StaffProfile[];
  attendance: StaffAttendanceDay[];
}

/** The staff members whose attendance is kept (everyone on the staff list). */
const attendanceOf = [employeeIds.teacher, employeeIds.crew, employeeIds.kavita, employeeIds.deepak, employeeIds.principal];

function roll(employeeId: number, date: string): number {
  let h = employeeId * 40503;
  for (let i = 0; i < date.length; i++) h = Math.imul(h ^ date.charCodeAt(i), 16777619);
  return Math.abs(h) % 100;
}

/** Built from the same seeds as the institute and the calendar, so the closed days agree. */
export function seedStaff(now: Date, institute: InstituteData = seedInstitute(now), holidays: readonly Holiday[] = seedAcademics(now, institute).holidays): StaffData {
  const attendance: StaffAttendanceDay[] = [];
  const today = isoDate(now);
  for (const year of institute.academicYears) {
    const startYear = Number(year.startDate.slice(0, 4));
    const closed = new Map(holidays.filter((h) => h.academicYearId === year.id).map((h) => [h.holidayDate, h.name] as const));
    for (const employeeId of attendanceOf) {
      for (let d = new Date(startYear, 3, 1); d <= new Date(startYear + 1, 2, 31) && isoDate(d) <= today; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
        const date = isoDate(d);
        const isSunday = d.getDay() === 0;
        const holiday = closed.get(date);
        const r = roll(employeeId, date);
        let status: StaffAttendanceStatus = 'Present';
        let remarks = '';
        if (isSunday) status = '';
        else if (holiday) {
          status = 'Holiday';
          remarks = holiday;
        } else if (r < 3) {
          status = 'Absent';
          remarks = ['Unwell', 'Not informed', 'Personal work'][r] ?? '';
        } else if (r < 7) {
          status = 'On Leave';
          remarks = r < 5 ? 'Casual leave' : 'Sick leave';
        }
        attendance.push({ employeeId, academicYearId: year.id, date, status, isSunday, isHoliday: holiday !== undefined, remarks });
      }
    }
  }
  return {
    profiles: [
      { employeeId: employeeIds.teacher, mobileNo: '98470 12345', doj: '2015-06-01', imagePath: 'uploads/employees/701/photo.png' },
      { employeeId: employeeIds.crew, mobileNo: '98470 22110', doj: '2019-04-15', imagePath: '' },
      { employeeId: employeeIds.kavita, mobileNo: '98950 33421', doj: '2018-07-02', imagePath: '' },
      { employeeId: employeeIds.deepak, mobileNo: '98460 55012', doj: '2020-06-08', imagePath: '' },
      { employeeId: employeeIds.principal, mobileNo: '98470 00001', doj: '2008-04-01', imagePath: '' },
    ],
    attendance,
  };
}
