// The class calendar, exam schedule, time table and a student's attendance, each for a class
// (and student) the caller may reach, over a range of the named academic year.
import { classesOf, isStaff, NOT_YOUR_CLASS, optionalId, requireClassAccess, requireId, requireStudentInClass, sameClass, type ClassRef } from '../access';
import type { AttendanceDay, Lesson } from '../data/academics';
import type { AcademicYear } from '../data/institute';
import type { JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import type { ServerState } from '../state';
import { defineArea, type Call } from './types';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAY = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** A year and a few days either side; longer ranges are not a screen's. */
const MAX_RANGE_DAYS = 400;

/** Years a day may name: a two-digit year or a far one is a mistake, never a school day. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
/** How far from today a day that is kept (a leave, an out-pass, a due date, a note) may lie. */
export const KEPT_DAY_YEARS = 2;

/** A calendar day written "YYYY-MM-DD", as a local date; anything else is refused. */
export function dateOf(value: unknown, name: string): Date {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) refuse(400, `${name} must be a date written YYYY-MM-DD`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_YEAR || year > LAST_YEAR) refuse(400, `${name} must be a date between ${FIRST_YEAR} and ${LAST_YEAR}`);
  const date = new Date(year, month - 1, day);
  if (date.getDate() !== day || date.getMonth() !== month - 1) refuse(400, `${name} must be a date written YYYY-MM-DD`);
  return date;
}

/** A day the server keeps, as sent: a calendar day within `KEPT_DAY_YEARS` of the server's today. */
export function keptDay(value: unknown, name: string, now: number): string {
  const date = dateOf(value, name);
  const today = new Date(now);
  const earliest = new Date(today.getFullYear() - KEPT_DAY_YEARS, today.getMonth(), today.getDate());
  const latest = new Date(today.getFullYear() + KEPT_DAY_YEARS, today.getMonth(), today.getDate());
  if (date < earliest || date > latest) refuse(400, `${name} must lie within ${KEPT_DAY_YEARS} years of today`);
  return value as string;
}

/**
 * A checked range: both days are real dates written YYYY-MM-DD and fromDate is not after toDate.
 * The text form is kept because records are compared with it as text.
 */
export interface Range {
  year: AcademicYear;
  fromDate: string;
  toDate: string;
}

/** The named academic year and the from and to days of the request. */
export function rangeOf(state: ServerState, body: JsonRecord): Range {
  const yearId = requireId(body['academicYearId'], 'academicYearId');
  const year = state.institute.academicYears.find((y) => y.id === yearId);
  if (!year) refuse(404, 'Academic year not found');
  const from = dateOf(body['fromDate'], 'fromDate');
  const to = dateOf(body['toDate'], 'toDate');
  if (to < from) refuse(400, 'toDate lies before fromDate');
  // The difference in milliseconds is divided by the length of a day, so a range that starts and
  // ends on the same day measures 0.
  if ((to.getTime() - from.getTime()) / 86_400_000 > MAX_RANGE_DAYS) refuse(400, `A range covers at most ${MAX_RANGE_DAYS} days`);
  // The casts hold because dateOf has already refused anything that is not a string in the
  // expected form.
  return { year, fromDate: body['fromDate'] as string, toDate: body['toDate'] as string };
}

/**
 * Zero-padded YYYY-MM-DD text sorts in date order, so plain string comparison is enough. Both end
 * days are included.
 */
export const within = (date: string, r: Range) => date >= r.fromDate && date <= r.toDate;

/**
 * Builds a fresh object with copies of the nested day and subject, so the answer does not share
 * those objects with the stored lesson. A lesson without a subject gives null.
 */
function lessonView(l: Lesson) {
  const { id, name, displayOrder, startTime, endTime } = l.periodTiming;
  return { id: l.id, day: { ...l.day }, subject: l.subject ? { ...l.subject } : null, periodTiming: { id, name, displayOrder, startTime, endTime }, colorCode: l.colorCode };
}

/**
 * Turns 2024-03-05 into "05/Mar/2024 (Tue)". The month is one-based in the text but zero-based in
 * MONTHS and Date, hence the m - 1.
 */
export function displayDate(date: string): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return `${String(d).padStart(2, '0')}/${MONTHS[m - 1]}/${y} (${WEEKDAY[new Date(y, m - 1, d).getDay()]})`;
}

/**
 * Sundays and holidays are left out before anything is counted, and Late counts as present. With
 * 22 working days, 18 Present, 2 Late and 2 Absent, the row shows 20 present and "90.91". A status
 * other than these three adds to workingDays only. A month without working days gives "0.00"
 * instead of dividing by zero.
 */
function monthRow(month: string, days: AttendanceDay[]) {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const working = days.filter((d) => !d.isSunday && !d.isHoliday);
  const present = working.filter((d) => d.status === 'Present' || d.status === 'Late').length;
  const absent = working.filter((d) => d.status === 'Absent').length;
  return {
    month: `${MONTHS[m - 1]}-${y}`,
    workingDays: working.length,
    presentDays: present,
    absentDays: absent,
    attendancePercentage: working.length ? ((present / working.length) * 100).toFixed(2) : '0.00',
  };
}

/**
 * The class of an exam schedule request. Exams are set per batch, so staff may leave the section
 * out and ask for any batch in which they teach a section; families name their child's class.
 */
function examClass(call: Call): Pick<ClassRef, 'courseId' | 'batchId'> {
  if (!isStaff(call.user) || optionalId(call.body['sectionId'], 'sectionId') !== undefined) return requireClassAccess(call, call.body);
  const courseId = requireId(call.body['courseId'], 'courseId');
  const batchId = requireId(call.body['batchId'], 'batchId');
  if (!classesOf(call).some((c) => c.courseId === courseId && c.batchId === batchId)) refuse(403, NOT_YOUR_CLASS);
  return { courseId, batchId };
}

export const academicsActions = defineArea('academics', (area) => {
  area.action('staff/yearcalendarplan/getYearCalendarPlansForMobile', (call) => {
    const cls = requireClassAccess(call, call.body);
    const range = rangeOf(call.state, call.body);
    const { holidays, events, exams } = call.state.academics;
    return {
      data: {
        holidays: holidays.filter((h) => h.academicYearId === range.year.id && within(h.holidayDate, range)).map(({ id, holidayDate, name }) => ({ id, holidayDate, name })),
        events: events
          .filter((e) => e.academicYearId === range.year.id && e.fromDate <= range.toDate && e.toDate >= range.fromDate)
          .map(({ id, fromDate, toDate, event }) => ({ id, fromDate, toDate, event })),
        examSchedules: exams
          .filter((x) => x.batchId === cls.batchId && x.academicYearId === range.year.id && within(x.examDate, range))
          .map(({ id, examDate, examType, subject }) => ({ id, examDate, examType: { ...examType }, subject: { ...subject } })),
      },
    };
  });

  area.action('staff/examschedule/getExamSchedulesForMobile', (call) => {
    const cls = examClass(call);
    const range = rangeOf(call.state, call.body);
    return {
      data: call.state.academics.exams
        .filter((x) => x.batchId === cls.batchId && x.academicYearId === range.year.id && within(x.examDate, range))
        .map(({ id, examDate, examType, subject }) => ({ id, examDate, examType: { ...examType }, subject: { ...subject } })),
    };
  });

  area.action('staff/timetable/getStudentTimeTables', (call) => {
    const cls = requireClassAccess(call, call.body);
    return { data: call.state.academics.lessons.filter((l) => sameClass(l, cls)).map(lessonView) };
  });

  /** The student's days in the range; the class named must be the student's. */
  function attendanceDays(call: Call): AttendanceDay[] {
    const student = requireStudentInClass(call, call.body);
    const range = rangeOf(call.state, call.body);
    return call.state.academics.attendance.filter((a) => a.studentId === student.id && a.academicYearId === range.year.id && within(a.date, range));
  }

  area.action('student/studentattendance/getDailyStudentAttendanceForMobile', (call) => ({
    data: attendanceDays(call).map((a) => ({
      attendanceDate: a.date,
      displayDate: displayDate(a.date),
      attendanceStatus: a.status,
      isSunday: a.isSunday,
      isHoliday: a.isHoliday,
      remarks: a.remarks,
    })),
  }));

  area.action('student/studentattendance/getMonthlyStudentAttendanceForMobile', (call) => {
    const byMonth = new Map<string, AttendanceDay[]>();
    for (const a of attendanceDays(call)) {
      const month = a.date.slice(0, 7);
      byMonth.set(month, [...(byMonth.get(month) ?? []), a]);
    }
    return { data: [...byMonth.entries()].map(([month, days]) => monthRow(month, days)) };
  });
});
