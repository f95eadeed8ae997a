/*
 * Signs in as different users, posts to the timetable, exam, calendar and attendance actions of a
 * test server, and checks who is let in and what the answers hold. The request bodies are put
 * together at module level from class ids, student ids and the dates of the first seeded year.
 * Several expectations are worked out from suiteNow, so they hold only while the server's clock
 * stands on the same day.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { seedAcademics } from '../data/academics';
import { isoDate } from '../data/dates';
import { seedInstitute } from '../data/institute';
import { studentIds } from '../data/people';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const { post, signIn } = useServer();

const CALENDAR = '/staff/yearcalendarplan/getYearCalendarPlansForMobile';
const EXAMS = '/staff/examschedule/getExamSchedulesForMobile';
const TIMETABLE = '/staff/timetable/getStudentTimeTables';
const DAILY = '/student/studentattendance/getDailyStudentAttendanceForMobile';
const MONTHLY = '/student/studentattendance/getMonthlyStudentAttendanceForMobile';

const year = seedInstitute(suiteNow()).academicYears[0]!;
const class4A = { courseId: 101, batchId: 201, sectionId: 301 };
const class4B = { courseId: 101, batchId: 201, sectionId: 302 };
const class7B = { courseId: 102, batchId: 202, sectionId: 304 };
/**
 * Supplies the year id and both dates when spread into a body. Keys written after the spread win,
 * which is how a row below swaps in year 99 or a bad fromDate while the rest stays valid.
 */
const wholeYear = { academicYearId: year.id, fromDate: year.startDate, toDate: year.endDate };
/**
 * Each child is paired with the class ids that belong to them. Spreading another class afterwards
 * replaces the three class ids and keeps studentId: meera followed by class4A asks about Meera in
 * 101/201/301.
 */
const arjun = { ...class4A, studentId: studentIds.arjun };
const meera = { ...class7B, studentId: studentIds.meera };
const rohan = { ...class4B, studentId: studentIds.rohan };

describe('academics actions', () => {
  // [who, action, body, status]
  const access: Array<[string, string, object, number]> = [
    ['parent', CALENDAR, { ...class4A, ...wholeYear }, 200],
    ['parent', CALENDAR, { ...class4B, ...wholeYear }, 403],
    ['parent2', EXAMS, { ...class7B, ...wholeYear }, 403],
    ['student', EXAMS, { ...class7B, ...wholeYear }, 200],
    ['student', TIMETABLE, class4A, 403],
    ['teacher', TIMETABLE, class4B, 200],
    ['teacher', CALENDAR, { ...class7B, ...wholeYear }, 403],
    ['parent', DAILY, { ...arjun, ...wholeYear }, 200],
    ['parent', DAILY, { ...rohan, ...wholeYear }, 403],
    ['parent2', MONTHLY, { ...rohan, ...wholeYear }, 200],
    ['parent2', MONTHLY, { ...arjun, ...wholeYear }, 403],
    ['student', DAILY, { ...arjun, ...wholeYear }, 403],
    ['teacher', DAILY, { ...arjun, ...wholeYear }, 403],
    // Another of the parent's children's class with this child: not this child's class.
    ['parent', DAILY, { ...meera, ...class4A, ...wholeYear }, 400],
    ['parent', CALENDAR, { ...class4A, ...wholeYear, academicYearId: 99 }, 404],
    ['parent', EXAMS, { ...class4A, ...wholeYear, fromDate: '2026-02-30' }, 400],
    ['parent', EXAMS, { ...class4A, ...wholeYear, fromDate: year.endDate, toDate: year.startDate }, 400],
    ['parent', EXAMS, { ...class4A, academicYearId: year.id, fromDate: '2020-01-01', toDate: '2026-01-01' }, 400],
    ['parent', CALENDAR, { batchId: 201, ...wholeYear }, 400],
  ];
  // Every row becomes a test of its own, named after the user, the last path segment, the body and
  // the status, so one failing row does not hide the others.
  for (const [who, action, body, status] of access) {
    test(`${who} ${action.split('/').pop()} ${JSON.stringify(body)} answers ${status}`, async () => {
      // The answer's JSON is the failure message, so a wrong status comes with what the server
      // said.
      const res = await post(action, body, await signIn(who));
      assert.equal(res.status, status, JSON.stringify(res.json));
    });
  }

  test('the calendar of the year holds holidays, events and only this class’s exams', async () => {
    const res = await post<{ holidays: Array<{ holidayDate: string; name: string }>; events: unknown[]; examSchedules: Array<{ subject: { name: string } }> }>(
      CALENDAR,
      { ...class4A, ...wholeYear },
      await signIn('parent'),
    );
    const { holidays, events, examSchedules } = res.json.data;
    // Only the month and day are compared, so the check holds whichever year the seed starts in.
    assert.ok(holidays.some((h) => h.name === 'Independence Day' && h.holidayDate.endsWith('-08-15')));
    assert.equal(events.length, 8);
    // Four exam rounds of the four Class 4 subjects.
    assert.equal(examSchedules.length, 16);
    // The count alone would not notice another class's exams; the subject names tie all sixteen to
    // Class 4.
    assert.ok(examSchedules.every((x) => ['English', 'Mathematics', 'Environmental Studies', 'Hindi'].includes(x.subject.name)));
  });

  test('exams of a month, in date order, never on a Sunday or a holiday', async () => {
    // September falls in the calendar year in which the academic year starts, so a startDate of
    // 2026-04-01 gives 2026-09-01.
    const from = `${year.startDate.slice(0, 4)}-09-01`;
    // replace changes only the first "-01", turning 2026-09-01 into 2026-09-30. With January the
    // month would be hit instead of the day, so another month needs its end date written
    // differently.
    const res = await post<Array<{ examDate: string }>>(EXAMS, { ...class7B, academicYearId: year.id, fromDate: from, toDate: from.replace('-01', '-30') }, await signIn('student'));
    const dates = res.json.data.map((x) => x.examDate);
    assert.equal(dates.length, 5);
    // The copy matters: sort works in place, and sorting dates itself would compare the array with
    // itself. Days written YYYY-MM-DD sort as text in date order.
    assert.deepEqual([...dates].sort(), dates);
    const holidays = new Set(seedAcademics(suiteNow()).holidays.map((h) => h.holidayDate));
    for (const d of dates) {
      // A date and time without a zone is read as local time and getDay answers in local time, so
      // the weekday is that of the written day.
      assert.notEqual(new Date(`${d}T00:00:00`).getDay(), 0);
      assert.equal(holidays.has(d), false);
    }
  });

  test('the week of a section: five days of eight periods, breaks without a subject', async () => {
    const res = await post<Array<{ day: { text: string }; subject: { name: string } | null; periodTiming: { name: string }; colorCode: string }>>(
      TIMETABLE,
      class4A,
      await signIn('parent'),
    );
    assert.equal(res.json.data.length, 40);
    const breaks = res.json.data.filter((l) => l.subject === null);
    // Two breaks on each of five days make 10 of the 40 entries, which leaves 30 with a subject
    // and a colour.
    assert.equal(breaks.length, 10);
    assert.ok(breaks.every((l) => /Break/.test(l.periodTiming.name) && l.colorCode === ''));
    assert.ok(res.json.data.filter((l) => l.subject).every((l) => /^#[0-9A-F]{6}$/.test(l.colorCode)));
  });

  test('daily attendance runs to today; monthly figures add up', async () => {
    const token = await signIn('parent');
    const daily = await post<Array<{ attendanceDate: string; attendanceStatus: string; isSunday: boolean; isHoliday: boolean }>>(DAILY, { ...arjun, ...wholeYear }, token);
    const days = daily.json.data;
    const today = isoDate(suiteNow());
    // The list ends on the earlier of today and the year's last day; comparing the texts is enough
    // because both are YYYY-MM-DD.
    assert.equal(days.at(-1)?.attendanceDate, today < year.endDate ? today : year.endDate);
    assert.ok(days.filter((d) => d.isSunday).every((d) => d.attendanceStatus === ''));
    // Makes sure the sample has an absence, so the monthly sums below are tried with more than
    // present days.
    assert.ok(days.some((d) => d.attendanceStatus === 'Absent'));
    const monthly = await post<Array<{ workingDays: number; presentDays: number; absentDays: number }>>(MONTHLY, { ...arjun, ...wholeYear }, token);
    // A holiday that falls on a Sunday is left out once, not subtracted twice.
    const working = days.filter((d) => !d.isSunday && !d.isHoliday).length;
    assert.equal(monthly.json.data.reduce((n, m) => n + m.workingDays, 0), working);
    // Checked month by month, since a total could hide a surplus in one month that makes up for a
    // gap in another.
    assert.ok(monthly.json.data.every((m) => m.presentDays + m.absentDays === m.workingDays));
  });
});
