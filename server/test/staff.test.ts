/*
 * Checks the alert counts, profile, attendance and timetable that staff read about themselves. A
 * table first fixes who gets which status, then three tests look at the data. The requests carry
 * the class and employee ids that belong to the account, and swapping one for another person's
 * must be refused. The attendance test compares two actions with each other, counting the daily
 * rows to confirm the monthly totals.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isoDate } from '../data/dates';
import { seedInstitute } from '../data/institute';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;

const COUNTS = 'hrmemp/employee/getStaffAlertCount';
const PROFILE = 'hrmemp/employee/getEmployeeProfileDetailsForMobile';
const DAILY = 'staff/empattendance/getDailyEmpAttendanceForMobile';
const MONTHLY = 'staff/empattendance/getMonthlyEmpAttendanceForMobile';
const TIMETABLE = 'staff/timetable/getStaffTimeTables';

const year = seedInstitute(suiteNow()).academicYears[0]!;
const wholeYear = { academicYearId: year.id, fromDate: year.startDate, toDate: year.endDate };
// What the app sends from each staff record: the class of the session defaults and the employee.
const priya = { courseId: 101, batchId: 201, sectionId: 301, empId: 701 };
const kavita = { courseId: 102, batchId: 202, sectionId: 304, empId: 703 };
const today = isoDate(suiteNow());

describe('staff actions', () => {
  // [who, action, body, status]
  const access: Array<[string, string, object, number]> = [
    ['teacher', COUNTS, { inputDate: today, usrId: 1003 }, 200],
    ['teacher', COUNTS, { inputDate: today, usrId: 1006 }, 403],
    ['teacher2', COUNTS, { inputDate: today, usrId: 1006 }, 200],
    ['parent', COUNTS, { inputDate: today, usrId: 1001 }, 403],
    ['teacher', COUNTS, { inputDate: '28/12/2026', usrId: 1003 }, 400],
    ['student', PROFILE, {}, 403],
    ['crew', PROFILE, {}, 200],
    ['teacher', DAILY, { ...priya, ...wholeYear }, 200],
    ['teacher', DAILY, { ...priya, empId: 703, ...wholeYear }, 403],
    ['teacher2', MONTHLY, { ...kavita, ...wholeYear }, 200],
    // A class the caller does not teach, with their own employee id.
    ['teacher2', MONTHLY, { ...priya, empId: 703, ...wholeYear }, 403],
    // Staff without a class send none.
    ['crew', DAILY, { empId: 702, ...wholeYear }, 200],
    ['parent', DAILY, { ...priya, ...wholeYear }, 403],
    ['teacher', DAILY, { ...priya, ...wholeYear, academicYearId: 99 }, 404],
    ['teacher', TIMETABLE, { staffId: 701 }, 200],
    ['teacher', TIMETABLE, { staffId: 701, academicYearId: -1 }, 200],
    ['teacher', TIMETABLE, { staffId: 703, academicYearId: year.id }, 403],
    ['teacher', TIMETABLE, { staffId: 701, academicYearId: 99 }, 404],
    ['student', TIMETABLE, { staffId: 701 }, 403],
  ];
  // Each row signs in for itself and becomes a test of its own. For the timetable an academic year
  // of -1 or none is accepted, while an unknown one, 99, gives 404.
  for (const [who, action, body, status] of access) {
    test(`${who} ${action.split('/').pop()} ${JSON.stringify(body)} answers ${status}`, async () => {
      const res = await post(action, body, await signIn(who));
      assert.equal(res.status, status, JSON.stringify(res.json));
    });
  }

  test('each staff member gets their own counts, profile and photo path', async () => {
    const teacher = await signIn('teacher');
    // The counts are asked for by user id, 1003, and not by the employee id, 701, that the
    // attendance and timetable actions take.
    const counts = await post<Array<Record<string, number>>>(COUNTS, { inputDate: today, usrId: 1003 }, teacher);
    assert.equal(counts.json.data[0]?.['STAFF_LEAVE_APPROVAL'], 1);
    const mine = await post<{ profileDetails: Record<string, unknown> }>(PROFILE, {}, teacher);
    // The strict comparison covers the whole object, so a field added to the profile fails here
    // until it is listed.
    assert.deepEqual(mine.json.data.profileDetails, {
      id: 701,
      firstName: 'Priya',
      lastName: 'Sharma',
      genderId: 2,
      imagePath: 'uploads/employees/701/photo.png',
      mobileNo: '98470 12345',
      doj: '2015-06-01',
      department: { name: 'Primary Section' },
      designation: { designation: 'Senior Teacher' },
    });
    const hers = await post<{ profileDetails: { id: number; imagePath: string } }>(PROFILE, {}, await signIn('teacher2'));
    assert.deepEqual([hers.json.data.profileDetails.id, hers.json.data.profileDetails.imagePath], [703, '']);
    // The empty imagePath and this 404 belong together: the employee has no photo. The caller asks
    // for their own, so the answer is 404 and not 403.
    assert.equal((await server.download('hrmemp/employee/getEmployeePhoto/703', await signIn('teacher2'))).statusCode, 404);
  });

  test('daily rows are the days up to today; monthly rows add up the working days', async () => {
    const token = await signIn('teacher');
    const daily = await post<Array<{ attendanceDate: string; staffAttendanceStatus: string; isSunday: boolean; isHoliday: boolean }>>(DAILY, { ...priya, ...wholeYear }, token);
    const days = daily.json.data;
    assert.ok(days.length > 0);
    assert.equal(days[0]?.attendanceDate, year.startDate);
    // The request covers the whole year, but the rows stop at today. Both values are ISO dates, so
    // comparing them as strings follows the calendar.
    assert.ok(days.every((d) => d.attendanceDate <= today));
    assert.ok(days.filter((d) => d.isSunday).every((d) => d.staffAttendanceStatus === ''));
    const monthly = await post<Array<{ month: string; workingDays: number; presentDays: number; absentDays: number; leaveDays: number; lopDays: number | '' }>>(MONTHLY, { ...priya, ...wholeYear }, token);
    // A holiday that falls on a Sunday is left out once, as both flags are tested in one
    // condition.
    const working = days.filter((d) => !d.isSunday && !d.isHoliday).length;
    assert.equal(monthly.json.data.reduce((n, m) => n + m.workingDays, 0), working);
    for (const m of monthly.json.data) {
      assert.ok(m.presentDays + m.absentDays + m.leaveDays === m.workingDays, m.month);
      // Without absences lopDays is an empty string and not 0; with 2 absent days it is 2.
      assert.equal(m.lopDays, m.absentDays > 0 ? m.absentDays : '');
    }
  });

  test('the timetable lists the periods in order and only the caller’s lessons, each naming its class', async () => {
    const res = await post<{ periodTimings: Array<{ name: string; startTime: string }>; items: Array<{ subject: { name: string }; course: { name: string }; section: { name: string } }> }>(
      TIMETABLE,
      { staffId: 703, academicYearId: year.id },
      await signIn('teacher2'),
    );
    // Breaks are entries in the same list as lessons, so a position in the list is not a period
    // number: the third entry is a break.
    assert.deepEqual(res.json.data.periodTimings.map((p) => p.name).slice(0, 3), ['Period 1', 'Period 2', 'Short Break']);
    assert.equal(res.json.data.periodTimings[0]?.startTime, '08:00');
    assert.ok(res.json.data.items.length > 0);
    // every is true for an empty list, so the length check above is needed for this line to prove
    // anything.
    assert.ok(res.json.data.items.every((l) => l.subject.name === 'English' && l.course.name === 'Middle School' && ['A', 'B'].includes(l.section.name)));
  });
});
