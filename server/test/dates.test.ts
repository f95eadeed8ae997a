/*
 * Posts forms that carry dates and checks which days the server accepts. One table describes the
 * forms; the first test puts each bad value into each date field and expects a 400 naming that
 * field, and the second sends a day at the far edge of the two-year window and expects it to be
 * taken. Both work out their dates from the server's own clock, so they do not depend on the day
 * the suite runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isoDate } from '../data/dates';
import { seedInstitute } from '../data/institute';
import { employeeIds, studentIds } from '../data/people';
import { useServer } from './support';

const server = useServer();
const { post, signIn } = server;

/** A day `years` from the server's today (Feb 29 falls to Mar 1 in other years). */
function yearsAhead(years: number): string {
  const now = new Date(server.app.sample.now());
  // The Date constructor carries a day that does not exist into the next month, and a negative
  // count of years goes back.
  return isoDate(new Date(now.getFullYear() + years, now.getMonth(), now.getDate()));
}

function daysFrom(day: string, days: number): string {
  // The parts are read by hand because new Date of a bare YYYY-MM-DD text means midnight UTC,
  // which can be another day in local time.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // Months count from 0, hence m - 1, and a day past the month's end rolls over: 2026-12-31 plus 1
  // gives 2027-01-01.
  return isoDate(new Date(y, m - 1, d + days));
}

const arjun = { courseId: 101, batchId: 201, sectionId: 301, studentId: studentIds.arjun };
const kavita = { courseId: 102, batchId: 202, sectionId: 304, empId: employeeIds.kavita };
const maths4A = { courseId: 101, batchId: 201, sectionId: 301, subjectId: 402, empId: employeeIds.teacher };

// [who, action, its date fields, the body with every date at `day` and `field` set to `value`]
type Form = (day: string, field: string, value: string) => object;
/**
 * The body is a function, so each case gets a fresh object and reads the server's clock when it is
 * called. The computed [field] key comes after the valid dates and replaces just one of them.
 */
const forms: Array<[string, string, string[], Form]> = [
  ['parent', 'student/studentleave/addStudentleaveFromMobile', ['leaveFrom', 'leaveTo'], (day, field, value) => ({
    data: { ...arjun, academicYearId: seedInstitute(new Date(server.app.sample.now())).academicYears[0]!.id, leaveTypeId: 61, reason: 'Fever', leaveFrom: day, leaveTo: day, [field]: value },
  })],
  ['parent', 'staff/studentoutpass/addStudentoutpassFromMobile', ['outpassDate', 'returnDate'], (day, field, value) => ({
    data: { ...arjun, outpassDate: day, returnDate: daysFrom(day, 1), pickupTime: '11:30', dropTime: '14:05', studentOutpassPickupById: 76, pickupByName: 'Suresh Nair', [field]: value },
  })],
  ['teacher2', 'hrmemp/empleaverequest/addEmpLeaveRequestFromMobile', ['fromDate', 'toDate'], (day, field, value) => {
    // The override is applied first and the result copied into leaveFrom and leaveTo, so the two
    // pairs of dates in the body agree even when one value is bad.
    const days = { fromDate: day, toDate: day, [field]: value };
    return { data: { ...kavita, academicYearId: seedInstitute(new Date(server.app.sample.now())).academicYears[0]!.id, leaveForId: 2, reason: 'Family function', ...days, leaveFrom: days.fromDate, leaveTo: days.toDate } };
  }],
  ['teacher', 'staff/assignment/addAssignmentFromMobile', ['submissionDate'], (_day, field, value) => ({ ...maths4A, isActive: true, message: 'Page 12', isSubmissionRequired: true, [field]: value })],
  ['teacher', 'staff/classnote/addClassNoteFromMobile', ['noteDate'], (_day, field, value) => ({ ...maths4A, isActive: true, description: 'Angles', referenceUrl: '', [field]: value })],
];

test('kept days must be calendar days near today; a refusal names the field', async () => {
  const today = yearsAhead(0);
  const refused: Array<[string, string]> = [
    ['0000-01-01', 'must be a date between 1900 and 2100'],
    ['0099-12-31', 'must be a date between 1900 and 2100'],
    ['9999-12-31', 'must be a date between 1900 and 2100'],
    ['2026-02-30', 'must be a date written YYYY-MM-DD'],
    ['2026-13-01', 'must be a date written YYYY-MM-DD'],
    ['26-01-05', 'must be a date written YYYY-MM-DD'],
    [daysFrom(yearsAhead(2), 1), 'must lie within 2 years of today'],
    [daysFrom(yearsAhead(-2), -1), 'must lie within 2 years of today'],
  ];
  // Eight date fields over the five forms, with eight refused values each, make 64 requests. One
  // sign-in serves all the requests of a form.
  for (const [who, action, fields, body] of forms) {
    const token = await signIn(who);
    for (const field of fields) {
      for (const [value, message] of refused) {
        // Only the field under test is wrong; other dates in the body are today or, for the
        // out-pass return, tomorrow. The refusal can therefore come only from that field.
        const answer = await post(action, body(today, field, value), token);
        assert.equal(answer.status, 400, `${action} ${field}=${value}`);
        // The whole message is compared, for example "leaveFrom must be a date written
        // YYYY-MM-DD", so blaming the other field of a pair fails.
        assert.equal(answer.json.error?.message, `${field} ${message}`, `${action} ${field}=${value}`);
      }
    }
  }
});

test('a day at the edge of the window is taken', async () => {
  for (const [who, action, fields, body] of forms) {
    const token = await signIn(who);
    // The day before the edge: an out-pass comes back the day after, on the edge itself.
    const day = daysFrom(yearsAhead(2), -1);
    // The same day is passed twice because the assignment and class note forms ignore the first
    // argument and take their date from the override alone.
    const answer = await post(action, body(day, fields[0]!, day), token);
    assert.equal(answer.status, 200, `${action}: ${JSON.stringify(answer.json)}`);
  }
});
