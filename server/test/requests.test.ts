/*
 * Covers what families send to the school and read back: leave, out-passes, suggestions, fees and
 * galleries. A table of role, action, body and expected status is turned into one test per row,
 * and longer tests then file something and look for it in the matching list. Small builders supply
 * a valid body, so a case states just what it changes. Exact row counts rely on the sample data
 * being fresh, since table rows file leaves and out-passes of their own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { daysAgo, daysAhead, isoDate } from '../data/dates';
import { seedInstitute } from '../data/institute';
import { studentIds } from '../data/people';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;

const LEAVES = 'student/studentleave/getStudentleavesForMobile';
const ADD_LEAVE = 'student/studentleave/addStudentleaveFromMobile';
const CANCEL_LEAVE = 'student/studentleave/cancelLeaveRequest';
const OUTPASSES = 'staff/studentoutpass/getStudentoutpassesForMobile';
const ADD_OUTPASS = 'staff/studentoutpass/addStudentoutpassFromMobile';
const STAFFS = 'staff/staffsubject/getStaffsubjects';
const COMMENTS = 'staff/parentcomment/getParentCommentsForStudent';
const ADD_COMMENT = 'staff/parentcomment/addParentCommentFromMobile';
const FEES = 'student/studentFee/getStudentFeesForMobile';
const GALLERIES = 'staff/classgallery/getClassGallerysWithDetails';
const RECEIPT = 'student/studentfee/getReceiptPdfForMobile/';
const PICTURE = 'staff/classgallerydetail/downloadFile/';

/**
 * Builds the institute data here, at load time, because the case table below needs the year's id
 * and dates before any test runs. Its ids must match those the server works with, or rows
 * expecting 200 would get 404 as year 99 does.
 */
const year = seedInstitute(suiteNow()).academicYears[0]!;
const wholeYear = { academicYearId: year.id, fromDate: year.startDate, toDate: year.endDate };
const arjun = { courseId: 101, batchId: 201, sectionId: 301, studentId: studentIds.arjun };
const meera = { courseId: 102, batchId: 202, sectionId: 304, studentId: studentIds.meera };
const rohan = { courseId: 101, batchId: 201, sectionId: 302, studentId: studentIds.rohan };
const today = isoDate(suiteNow());

/**
 * Later spreads win: defaults, then the child, then extra. Passing leaveTypeId as undefined drops
 * the field once the body becomes JSON, so that row files a leave without a type and expects 200,
 * while the unknown type 999 expects 400.
 */
const leave = (who: object, extra: object = {}) => ({ data: { leaveFrom: today, leaveTo: today, leaveTypeId: 61, reason: 'Fever', academicYearId: year.id, ...who, ...extra } });
/**
 * The times appear twice. Cases that change pickupTime and dropTime leave pickupDateTime and
 * dropDateTime at 11:30 and 14:05 and still expect a different status, so the two shorter fields
 * must be the ones checked.
 */
const outpass = (who: object, extra: object = {}) => ({
  data: {
    reviewerId: -1,
    comments: '',
    outpassDate: today,
    returnDate: today,
    pickupDateTime: '11:30',
    dropDateTime: '14:05',
    pickupTime: '11:30',
    dropTime: '14:05',
    studentOutpassPickupById: 76,
    pickupByName: 'Suresh Nair',
    isActive: true,
    ...who,
    ...extra,
  },
});
/**
 * The class goes in as numbered filters: 5 carries the course, 6 the batch and 7 the section. A
 * child object can be passed in, but its studentId is not sent, so access is decided by the class.
 */
const staffQuery = (c: { courseId: number; batchId: number; sectionId: number }) => ({
  filters: [
    { key: 5, value: c.courseId },
    { key: 6, value: c.batchId },
    { key: 7, value: c.sectionId },
  ],
  include: [{ key: 'employee' }],
});

interface Leave {
  id: number;
  requestDate: string;
  reason: string;
  leaveRequestStatusId: number;
  leaveRequestStatus: { text: string };
}

// Bodies are built while the table is read, before the first request. Most refused rows change one
// thing in a body that is accepted elsewhere in the table. For out-passes the day matters: pickup
// 10:30 with return 09:00 is refused on the same day but accepted when returnDate is tomorrow.
describe('who may file, list and cancel', () => {
  // [who, action, body, status]
  const cases: Array<[string, string, object, number]> = [
    ['parent', LEAVES, { ...arjun, ...wholeYear }, 200],
    ['parent', LEAVES, { ...rohan, ...wholeYear }, 403],
    ['student', LEAVES, { ...meera, ...wholeYear }, 200],
    ['student', LEAVES, { ...arjun, ...wholeYear }, 403],
    ['teacher', LEAVES, { ...arjun, ...wholeYear }, 403],
    // Meera with her brother's class.
    ['parent', LEAVES, { ...meera, courseId: 101, batchId: 201, sectionId: 301, ...wholeYear }, 400],
    ['parent', ADD_LEAVE, leave(arjun), 200],
    ['parent2', ADD_LEAVE, leave(arjun), 403],
    ['teacher', ADD_LEAVE, leave(arjun), 403],
    ['parent', ADD_LEAVE, leave(arjun, { leaveTo: daysAgo(1, suiteNow()) }), 400],
    ['parent', ADD_LEAVE, leave(arjun, { reason: '' }), 400],
    ['parent', ADD_LEAVE, leave(arjun, { leaveTypeId: 999 }), 400],
    ['parent', ADD_LEAVE, leave(arjun, { leaveTypeId: undefined }), 200],
    ['parent', ADD_LEAVE, leave(arjun, { leaveFrom: '2026-02-30' }), 400],
    ['parent', ADD_LEAVE, leave(arjun, { academicYearId: 99 }), 404],
    ['parent', OUTPASSES, arjun, 200],
    ['parent2', OUTPASSES, arjun, 403],
    ['parent', ADD_OUTPASS, outpass(arjun), 200],
    ['parent2', ADD_OUTPASS, outpass(meera), 403],
    ['parent', ADD_OUTPASS, outpass(arjun, { returnDate: daysAgo(1, suiteNow()) }), 400],
    ['parent', ADD_OUTPASS, outpass(arjun, { studentOutpassPickupById: -1 }), 400],
    ['parent', ADD_OUTPASS, outpass(arjun, { pickupByName: ' ' }), 400],
    ['parent', ADD_OUTPASS, outpass(arjun, { pickupTime: '2:05 PM' }), 400],
    // Back the same day before, or at, the pickup time; the next day any time.
    ['parent', ADD_OUTPASS, outpass(arjun, { pickupTime: '10:30', dropTime: '09:00' }), 400],
    ['parent', ADD_OUTPASS, outpass(arjun, { pickupTime: '10:30', dropTime: '10:30' }), 400],
    ['parent', ADD_OUTPASS, outpass(arjun, { returnDate: daysAhead(1, suiteNow()), pickupTime: '10:30', dropTime: '09:00' }), 200],
    ['parent', STAFFS, staffQuery(arjun), 200],
    ['parent', STAFFS, staffQuery(rohan), 403],
    ['teacher2', STAFFS, staffQuery(meera), 200],
    ['parent', COMMENTS, { ...arjun, fromDate: daysAgo(7, suiteNow()), toDate: today }, 200],
    ['parent2', COMMENTS, { ...arjun, fromDate: daysAgo(7, suiteNow()), toDate: today }, 403],
    ['parent', ADD_COMMENT, { data: { ...arjun, reviewerId: 701, comments: 'Thanks', isActive: true } }, 200],
    // Kavita teaches Class 7, not Arjun's class.
    ['parent', ADD_COMMENT, { data: { ...arjun, reviewerId: 703, comments: 'Thanks', isActive: true } }, 400],
    ['parent', ADD_COMMENT, { data: { ...arjun, reviewerId: 701, comments: '', isActive: true } }, 400],
    ['parent2', ADD_COMMENT, { data: { ...arjun, reviewerId: 701, comments: 'Thanks', isActive: true } }, 403],
    ['parent', FEES, { ...arjun, academicYearId: year.id }, 200],
    ['parent', FEES, { ...rohan, academicYearId: year.id }, 403],
    ['student', FEES, { ...arjun, academicYearId: year.id }, 403],
    ['teacher', FEES, { ...arjun, academicYearId: year.id }, 403],
    ['parent', FEES, { ...arjun, academicYearId: 99 }, 404],
    ['parent', GALLERIES, { ...arjun, ...wholeYear }, 200],
    ['parent2', GALLERIES, { ...arjun, ...wholeYear }, 403],
  ];
  for (const [who, action, body, status] of cases) {
    // The body is cut at 120 characters to keep titles readable. Out-pass rows that differ just in
    // pickupTime are cut before that field and can share a title, so the answer printed on failure
    // helps tell them apart.
    test(`${who} ${action.split('/').pop()} ${JSON.stringify(body).slice(0, 120)} answers ${status}`, async () => {
      const res = await post(action, body, await signIn(who));
      assert.equal(res.status, status, JSON.stringify(res.json));
    });
  }
});

describe('student leave', () => {
  test('a filed request is listed pending, cancelled once, and then shows so', async () => {
    const token = await signIn('parent');
    assert.equal((await post(ADD_LEAVE, leave(arjun, { reason: 'Family trip' }), token)).status, 200);
    const listed = (await post<Leave[]>(LEAVES, { ...arjun, ...wholeYear }, token)).json.data;
    // The reason serves as the search key, because the id is not taken from the filing call. It
    // must therefore differ from the reasons already in the sample data.
    const filed = listed.find((l) => l.reason === 'Family trip')!;
    assert.deepEqual([filed.requestDate, filed.leaveRequestStatusId, filed.leaveRequestStatus.text], [today, 1, 'Pending']);
    // The other family tries first, while the request is still pending, so the 403 can't be
    // confused with the 409 that a cancelled request gives.
    assert.equal((await post(CANCEL_LEAVE, { data: { id: filed.id } }, await signIn('parent2'))).status, 403);
    assert.equal((await post(CANCEL_LEAVE, { data: { id: filed.id } }, token)).status, 200);
    // Cancelling is not repeatable: the second call is a conflict, not a silent success.
    assert.equal((await post(CANCEL_LEAVE, { data: { id: filed.id } }, token)).status, 409);
    // Looked up by id this time. The request stays in the list with a new status; cancelling
    // doesn't remove it.
    const after = (await post<Leave[]>(LEAVES, { ...arjun, ...wholeYear }, token)).json.data.find((l) => l.id === filed.id)!;
    assert.equal(after.leaveRequestStatus.text, 'Cancelled');
  });

  test('only pending requests can be cancelled, and only existing ones', async () => {
    const token = await signIn('parent');
    // Arjun's first request was approved.
    assert.equal((await post(CANCEL_LEAVE, { data: { id: 1 } }, token)).status, 409);
    // The three answers differ by cause: 409 for a request that is no longer pending, 404 for an
    // unknown id and 400 for an id that isn't a number.
    assert.equal((await post(CANCEL_LEAVE, { data: { id: 999 } }, token)).status, 404);
    assert.equal((await post(CANCEL_LEAVE, { data: { id: 'x' } }, token)).status, 400);
  });

  test('a month lists requests made in it and leave taken in it', async () => {
    const token = await signIn('student');
    // Meera asked yesterday for leave next week.
    const ahead = daysAhead(5, suiteNow());
    // The first seven characters are year and month, so 2026-03-10 gives 2026-03-01 to 2026-03-28.
    // Day 28 exists in every month, so the range never holds an impossible date, which the server
    // would refuse with 400.
    const month = { academicYearId: year.id, fromDate: `${ahead.slice(0, 7)}-01`, toDate: `${ahead.slice(0, 7)}-28` };
    const rows = (await post<Leave[]>(LEAVES, { ...meera, ...month }, token)).json.data;
    assert.deepEqual(rows.map((l) => l.reason), ['Dentist appointment']);
  });
});

describe('out-passes and suggestions', () => {
  test('an out-pass is stored with its times and listed as requested', async () => {
    const token = await signIn('parent');
    // The answer isn't checked here; a refused request would show as a missing row in the lookup
    // below.
    await post(ADD_OUTPASS, outpass(arjun, { comments: 'Dentist' }), token);
    const rows = (await post<Array<{ comments: string; pickupTime: string; dropTime: string; outpassRequestStatus: { text: string } }>>(OUTPASSES, arjun, token)).json.data;
    const filed = rows.find((r) => r.comments === 'Dentist')!;
    assert.deepEqual([filed.pickupTime, filed.dropTime, filed.outpassRequestStatus.text], ['11:30', '14:05', 'Requested']);
    // One out-pass comes from the sample data and one from this test. A leftover from the case
    // table would raise the count.
    assert.equal(rows.length, 2);
  });

  test('the class’s staff rows name a teacher once per subject', async () => {
    const rows = (await post<Array<{ employee: { empId: number; firstName: string } }>>(STAFFS, staffQuery(arjun), await signIn('parent'))).json.data;
    // Teacher 704 appears twice because the list has a row per subject, so a screen offering
    // teachers to choose from has to remove repeats itself.
    assert.deepEqual(
      rows.map((r) => r.employee.empId),
      [701, 704, 704],
    );
  });

  test('a suggestion is kept with its teacher and class and listed with the review status', async () => {
    const token = await signIn('parent');
    assert.equal((await post(ADD_COMMENT, { data: { ...arjun, reviewerId: 704, comments: 'More outdoor time, please', isActive: true } }, token)).status, 200);
    // Reads the server's memory directly, since the list below is not asked for reviewer or class.
    // New suggestions are appended, so the last one is the one just sent.
    const stored = server.app.sample.state.requests.parentComments.at(-1)!;
    assert.deepEqual([stored.reviewerId, stored.courseId, stored.batchId, stored.sectionId, stored.commentDate], [704, 101, 201, 301, today]);
    const rows = (await post<Array<{ comments: string; reviewStatus?: { text: string } }>>(COMMENTS, { ...arjun, fromDate: daysAgo(7, suiteNow()), toDate: today }, token)).json.data;
    // The sample suggestions come first and the new one last. A suggestion not yet reviewed may
    // have no reviewStatus at all, which `?? null` turns into a comparable value.
    assert.deepEqual(
      rows.map((r) => [r.comments, r.reviewStatus?.text ?? null]),
      [
        ['Could Arjun get extra practice sheets for fractions?', 'Reviewed'],
        ['Thank you for the nature walk last week.', null],
        ['More outdoor time, please', null],
      ],
    );
  });
});

describe('fees and gallery', () => {
  test('fee groups carry their services, paid and due amounts; only paid ones have a receipt', async () => {
    const token = await signIn('parent');
    const rows = (
      await post<Array<{ id: number; feeGroup: { feeGroupName: string }; studentFees: number; paidAmount: number; dueAmount: number; studentFeeStatusId: number; details: unknown[] }>>(
        FEES,
        { ...arjun, academicYearId: year.id },
        token,
      )
    ).json.data;
    // The due amount is reduced to whether it is zero, so the sums may change without touching
    // this test. Status 2 goes with nothing due and status 1 with an open amount.
    assert.deepEqual(
      rows.map((r) => [r.id, r.feeGroup.feeGroupName, r.studentFeeStatusId, r.dueAmount === 0]),
      [
        [41, 'Term 1 Fees', 2, true],
        [44, 'Books / Uniform', 2, true],
        [45, 'Term 2 Fees', 1, false],
        [46, 'Transport Fees', 1, false],
      ],
    );
    assert.ok(rows.every((r) => r.details.length > 0));
    const receipt = await server.download(`${RECEIPT}41`, token);
    assert.equal(receipt.statusCode, 200);
    // Reading as latin1 maps each byte to one character, so no byte is lost. The pattern wants the
    // PDF header, receipt number, fee group and end marker in that order, and `[\s\S]*` crosses
    // line breaks. The texts must stand uncompressed in the file to be found.
    assert.match(receipt.rawPayload.toString('latin1'), /^%PDF-1\.4[\s\S]*R-2401[\s\S]*Term 1 Fees[\s\S]*%%EOF\n$/);
    // Group 45 is listed for this child but still has an amount due, so there is no receipt to
    // fetch.
    assert.equal((await server.download(`${RECEIPT}45`, token)).statusCode, 404);
    // Year -1 gives an empty list, unlike the unknown year 99, which answers 404 in the table
    // above.
    assert.deepEqual((await post(FEES, { ...arjun, academicYearId: -1 }, token)).json.data, []);
  });

  test('galleries of the range, each picture served as its own file', async () => {
    const token = await signIn('parent');
    const galleries = (await post<Array<{ galleryName: string; details: Array<{ id: number; imagePath: string }> }>>(GALLERIES, { ...arjun, ...wholeYear }, token)).json.data;
    // Gathers the pictures of all galleries and keeps those with one shared file name. There must
    // be exactly two, as the next step compares a pair.
    const same = galleries.flatMap((g) => g.details).filter((d) => d.imagePath.endsWith('/IMG_0001.jpg'));
    assert.equal(same.length, 2);
    // Each picture is fetched by its id, not its name. Promise.all keeps the order of its input,
    // so a and b match the two entries.
    const [a, b] = await Promise.all(same.map((d) => server.download(`${PICTURE}${d.id}`, token)));
    assert.equal(a!.headers['content-type'], 'image/jpeg');
    // Different bytes prove that the shared name doesn't make one picture stand in for the other.
    assert.notDeepEqual(a!.rawPayload, b!.rawPayload);
    const meeras = (await post<Array<{ galleryName: string }>>(GALLERIES, { ...meera, ...wholeYear }, token)).json.data;
    assert.deepEqual(meeras.map((g) => g.galleryName), ['Science Fair']);
  });
});
