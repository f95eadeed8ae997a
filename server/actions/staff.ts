// The staff member's own records: new-item counts, profile and photo, attendance and teaching
// week. Each action reads only the caller's own employee record.
import { staffAlertCounts } from '../alert-counts';
import { classRefOf, optionalId, requireClassAccess, requireEmployee, requireId, requireSelf } from '../access';
import type { Employee } from '../data/people';
import type { StaffAttendanceDay } from '../data/staff';
import type { JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import { pictures } from '../sample-files';
import type { ServerState } from '../state';
import { MONTHS, dateOf, displayDate, rangeOf, within } from './academics';
import { defineArea, type Call } from './types';

/**
 * Gives undefined for an employee without a profile row, so callers have to allow for that: the
 * profile action falls back to empty values, while the photo download answers 404.
 */
function profileOf(state: ServerState, employee: Employee) {
  return state.staff.profiles.find((p) => p.employeeId === employee.id);
}

/**
 * The caller's own employee record from a body the app builds from the staff record: `empId`
 * must be the caller's, and the class fields, when given, a class they teach.
 */
export function requireOwnScope(call: Call, body: JsonRecord): Employee {
  // The record returned here is what callers filter on, so the employee id in the body serves only
  // to be compared with the caller.
  const employee = requireSelf(call, body['empId']);
  // One chosen id is enough to bring on the class check. With all three unset the check is skipped
  // and the request covers the caller without naming a class.
  const chosen = ['courseId', 'batchId', 'sectionId'].map((f) => optionalId(body[f], f));
  if (chosen.some((id) => id !== undefined)) requireClassAccess(call, classRefOf(body));
  return employee;
}

/** The caller's own days in the range. */
function ownDays(call: Call): StaffAttendanceDay[] {
  const employee = requireOwnScope(call, call.body);
  const range = rangeOf(call.state, call.body);
  // All three conditions matter: the row must be the caller's, belong to the academic year that
  // rangeOf settled on, and have its date inside the range. The class fields checked above do not
  // narrow the days.
  return call.state.staff.attendance.filter((a) => a.employeeId === employee.id && a.academicYearId === range.year.id && within(a.date, range));
}

/**
 * Sums up one month for getMonthlyEmpAttendanceForMobile, which passes a "YYYY-MM" key and the
 * days grouped under it. With 22 working days, of which 19 are present, 2 absent and 1 on leave,
 * lopDays is 2 and the percentage is 19 / 22 * 100, sent as the text "86.36".
 */
function monthRow(month: string, days: StaffAttendanceDay[]) {
  // "2024-03" splits into 2024 and 3. The label below takes MONTHS[m - 1] because months count
  // from 1 and the list from 0.
  const [y, m] = month.split('-').map(Number) as [number, number];
  // Sundays and holidays drop out before anything is counted, so a status stored on such a day
  // changes neither the counts nor the percentage.
  const working = days.filter((d) => !d.isSunday && !d.isHoliday);
  const present = working.filter((d) => d.status === 'Present').length;
  const absent = working.filter((d) => d.status === 'Absent').length;
  const leave = working.filter((d) => d.status === 'On Leave').length;
  return {
    month: `${MONTHS[m - 1]}-${y}`,
    workingDays: working.length,
    presentDays: present,
    absentDays: absent,
    leaveDays: leave,
    // Days absent without leave are unpaid; a month without any sends no figure, as the payroll does.
    lopDays: absent > 0 ? absent : '',
    attendancePercentage: working.length ? ((present / working.length) * 100).toFixed(2) : '0.00',
  };
}

/** The year a timetable request names, or the current one when it names none. */
function timetableYear(state: ServerState, body: JsonRecord): number {
  const id = optionalId(body['academicYearId'], 'academicYearId') ?? state.institute.currentAcademicYearId;
  // The fallback to the current year passes through this check as well, so the id returned belongs
  // to a stored year in both cases.
  if (!state.institute.academicYears.some((y) => y.id === id)) refuse(404, 'Academic year not found');
  return id;
}

export const staffActions = defineArea('staff', (area) => {
  area.action('hrmemp/employee/getStaffAlertCount', (call) => {
    const employee = requireEmployee(call);
    // The counts are the caller's own: a user id, when sent, must be the caller's.
    if (call.body['usrId'] !== undefined && requireId(call.body['usrId'], 'usrId') !== employee.userId) refuse(403, 'You may not open this record');
    // Called for its check on the text; the parsed value is not kept, and the time handed to
    // staffAlertCounts is call.now.
    if (call.body['inputDate'] !== undefined) dateOf(call.body['inputDate'], 'inputDate');
    return { data: [staffAlertCounts(call, employee, call.now)] };
  });

  area.action('hrmemp/employee/getEmployeeProfileDetailsForMobile', (call) => {
    const employee = requireEmployee(call);
    // A missing profile does not fail the request: name, department and designation come from the
    // employee record, and only the photo path, mobile number and joining date fall back.
    const profile = profileOf(call.state, employee);
    return {
      data: {
        profileDetails: {
          id: employee.id,
          firstName: employee.firstName,
          lastName: employee.lastName,
          genderId: employee.genderId,
          imagePath: profile?.imagePath ?? '',
          mobileNo: profile?.mobileNo ?? '',
          doj: profile?.doj ?? null,
          department: { name: employee.department },
          designation: { designation: employee.designation },
        },
      },
    };
  });

  // The pieces work on the same record: find looks the employee up by the id in the request,
  // audience names that employee as the one the photo belongs to, and file produces the content.
  area.download({
    action: 'hrmemp/employee/getEmployeePhoto/',
    find: (state, id) => state.people.employees.find((e) => e.id === id),
    audience: (employee) => ({ kind: 'employee', employeeId: employee.id }),
    file: (employee, state) => {
      // One test covers two cases, no profile row and a profile with an empty imagePath. The path
      // only decides whether there is a photo; the picture itself comes from staffPhoto().
      if (!profileOf(state, employee)?.imagePath) refuse(404, 'No photo');
      return pictures.staffPhoto();
    },
  });

  // Sends one entry per stored day, Sundays and holidays included, with flags to tell them apart;
  // the monthly action leaves those days out of its counts.
  area.action('staff/empattendance/getDailyEmpAttendanceForMobile', (call) => ({
    data: ownDays(call).map((a) => ({
      attendanceDate: a.date,
      displayDate: displayDate(a.date),
      staffAttendanceStatus: a.status,
      isSunday: a.isSunday,
      isHoliday: a.isHoliday,
      remarks: a.remarks,
    })),
  }));

  area.action('staff/empattendance/getMonthlyEmpAttendanceForMobile', (call) => {
    // A Map keeps its keys in the order they were first added, so months come out in the order the
    // attendance rows first reach them; nothing sorts them afterwards.
    const byMonth = new Map<string, StaffAttendanceDay[]>();
    for (const a of ownDays(call)) {
      // The first seven characters of "2024-03-18" are "2024-03", the key that monthRow later
      // splits again.
      const month = a.date.slice(0, 7);
      byMonth.set(month, [...(byMonth.get(month) ?? []), a]);
    }
    return { data: [...byMonth.entries()].map(([month, days]) => monthRow(month, days)) };
  });

  area.action('staff/timetable/getStaffTimeTables', (call) => {
    const employee = requireSelf(call, call.body['staffId']);
    // Called only for its refusal: a year that does not exist ends in a 404 before any lesson is
    // gathered.
    timetableYear(call.state, call.body);
    const { courses, batches, sections } = call.state.institute;
    // An id without a match gives null, so a lesson stays in the list even when its course, batch
    // or section cannot be found.
    const name = (list: Array<{ id: number; name: string }>, id: number) => {
      const found = list.find((x) => x.id === id);
      return found ? { id: found.id, name: found.name } : null;
    };
    // Day and subject are copied and periods rebuilt field by field, so the answer does not hand
    // out those state objects themselves.
    return {
      data: {
        periodTimings: call.state.academics.periods.map(({ id, name, displayOrder, startTime, endTime }) => ({ id, name, displayOrder, startTime, endTime })),
        items: call.state.academics.lessons
          .filter((l) => l.employeeId === employee.id)
          .map((l) => ({
            id: l.id,
            day: { ...l.day },
            subject: l.subject ? { ...l.subject } : null,
            periodTiming: { id: l.periodTiming.id, name: l.periodTiming.name, displayOrder: l.periodTiming.displayOrder },
            course: name(courses, l.courseId),
            batch: name(batches, l.batchId),
            section: name(sections, l.sectionId),
            colorCode: l.colorCode,
          })),
      },
    };
  });
});

