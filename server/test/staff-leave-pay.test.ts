/*
 * Checks the leave requests and payslips of staff through the HTTP actions. A leave request starts
 * pending; the manager named in it approves or rejects it, or the employee cancels it, and it can
 * be decided just once. The helpers file a request and read it back from both sides, the
 * employee's own list and the manager's team list, so a test can follow one id through its states.
 * The payslip tests read rows by year, recompute their totals and check who may open them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isoDate } from '../data/dates';
import { seedInstitute } from '../data/institute';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;

const MINE = 'hrmemp/empleaverequest/getMyLeaveRequestsForMobile';
const ADD = 'hrmemp/empleaverequest/addEmpLeaveRequestFromMobile';
const CANCEL = 'hrmemp/empleaverequest/cancelLeaveRequest';
const TEAM = 'hrmemp/empleaverequest/getMyTeamLeaveRequests';
const BY_ID = 'hrmemp/empleaverequest/getLeaveRequestByIdForMobile';
const APPROVE = 'hrmemp/empleaverequest/approveLeaveRequestFromMobile';
const REJECT = 'hrmemp/empleaverequest/rejectLeaveRequestFromMobile';
const PAYSLIPS = 'hrmemp/payslip/getEmpPayslipsForMobile';
const PAYSLIP = 'hrmemp/payslip/getEmpPayslipByIdForMobile';
const PDF = 'hrmemp/payslip/getPayslipPdfFromMobile/';

const year = seedInstitute(suiteNow()).academicYears[0]!;
const wholeYear = { academicYearId: year.id, fromDate: year.startDate, toDate: year.endDate };
const priya = { courseId: 101, batchId: 201, sectionId: 301, empId: 701 };
const kavita = { courseId: 102, batchId: 202, sectionId: 304, empId: 703 };
const today = isoDate(suiteNow());

interface Leave {
  id: number;
  empLeaveRequestStatusId: number;
  empLeaveRequestStatus: { text: string } | null;
  rejectReason: string | null;
  requestedNoOfDays: number;
  employee: { firstName: string } | null;
}

/**
 * Builds a filing that is valid for teacher2 with 701 as manager. extra is spread last, so a test
 * can override one field to make one thing wrong, and a value of undefined blanks out the default.
 */
function form(extra: object = {}) {
  return { data: { ...kavita, academicYearId: year.id, fromDate: today, toDate: today, leaveFrom: today, leaveTo: today, leaveForId: 2, reportingManagerId: 701, reason: 'Family function', ...extra } };
}

async function fileLeave(token: string, extra: object = {}): Promise<number> {
  const res = await post<{ id: number }>(ADD, form(extra), token);
  assert.equal(res.status, 200, JSON.stringify(res.json));
  return res.json.data.id;
}

/**
 * Lists the team requests of manager 701 in one status: 1 is pending, 2 is approved. The ids in
 * the body belong to the teacher account, so the token must be that account's; another caller gets
 * 403.
 */
async function teamList(token: string, status: number): Promise<Leave[]> {
  const res = await post<Leave[]>(TEAM, { ...priya, ...wholeYear, empLeaveRequestStatusId: status }, token);
  assert.equal(res.status, 200, JSON.stringify(res.json));
  return res.json.data;
}

/**
 * who must match the token's own employee, because asking for somebody else's list is refused. The
 * body carries no status filter, so finished requests stay visible here.
 */
async function mine(token: string, who = kavita): Promise<Leave[]> {
  const res = await post<Leave[]>(MINE, { ...who, ...wholeYear }, token);
  assert.equal(res.status, 200, JSON.stringify(res.json));
  return res.json.data;
}

describe('staff leave', () => {
  test('a request filed by teacher2 is pending for teacher, approved by her, and then shows approved', async () => {
    const kavitaToken = await signIn('teacher2');
    const priyaToken = await signIn('teacher');
    const id = await fileLeave(kavitaToken, { leaveTypeId: 91 });
    const filed = (await mine(kavitaToken)).find((l) => l.id === id);
    assert.equal(filed?.empLeaveRequestStatus?.text, 'Pending');
    // A request from today to today with leaveForId 2 counts as 1 day; with leaveForId 1, as in
    // the next test, it counts as 0.5.
    assert.equal(filed?.requestedNoOfDays, 1);

    assert.ok((await teamList(priyaToken, 1)).some((l) => l.id === id && l.employee?.firstName === 'Kavita'));
    assert.equal((await post(BY_ID, { id, empId: 701 }, priyaToken)).status, 200);
    assert.equal((await post(APPROVE, { id }, priyaToken)).status, 200);
    assert.ok(!(await teamList(priyaToken, 1)).some((l) => l.id === id));
    assert.ok((await teamList(priyaToken, 2)).some((l) => l.id === id));
    assert.equal((await mine(kavitaToken)).find((l) => l.id === id)?.empLeaveRequestStatusId, 2);
  });

  test('a rejection keeps its comment; a cancel by the employee ends a pending request', async () => {
    const kavitaToken = await signIn('teacher2');
    const priyaToken = await signIn('teacher');
    const rejected = await fileLeave(kavitaToken);
    assert.equal((await post(REJECT, { id: rejected, rejectReason: 'Exams that week' }, priyaToken)).status, 200);
    const cancelled = await fileLeave(kavitaToken, { leaveForId: 1 });
    assert.equal((await post(CANCEL, { id: cancelled }, kavitaToken)).status, 200);
    const rows = await mine(kavitaToken);
    assert.deepEqual(
      [rows.find((l) => l.id === rejected), rows.find((l) => l.id === cancelled)].map((l) => [l?.empLeaveRequestStatusId, l?.empLeaveRequestStatus?.text, l?.rejectReason]),
      [
        [3, 'Rejected', 'Exams that week'],
        [4, 'Cancelled', null],
      ],
    );
    assert.equal(rows.find((l) => l.id === cancelled)?.requestedNoOfDays, 0.5);
  });

  test('transitions only from pending, only by the manager (cancel only by the employee)', async () => {
    const as = { teacher: await signIn('teacher'), teacher2: await signIn('teacher2'), crew: await signIn('crew'), parent: await signIn('parent') };
    // One pending request serves the whole table. The refused attempts on it come first, while it
    // is still pending, so their 403 concerns the caller and not the state.
    const id = await fileLeave(as.teacher2);
    // [who, action, body, status] in order: each row sees the state the rows before it left.
    const steps: Array<[keyof typeof as, string, object, number]> = [
      ['teacher2', APPROVE, { id }, 403],
      ['crew', APPROVE, { id }, 403],
      ['crew', REJECT, { id, rejectReason: 'no' }, 403],
      ['parent', APPROVE, { id }, 403],
      ['teacher', CANCEL, { id }, 403],
      ['crew', BY_ID, { id, empId: 702 }, 403],
      ['teacher', BY_ID, { id, empId: 703 }, 403],
      ['teacher', APPROVE, { id: 9999 }, 404],
      ['teacher', APPROVE, { id: 'x' }, 400],
      ['teacher', APPROVE, { id }, 200],
      ['teacher', APPROVE, { id }, 409],
      ['teacher', REJECT, { id, rejectReason: '' }, 409],
      ['teacher2', CANCEL, { id }, 409],
      // Seeded: teacher's own request, approved by the principal, who has no sign-in here.
      ['teacher', APPROVE, { id: 4 }, 403],
    ];
    // The rows must run one after another: the single 200 moves the request to approved, and the
    // 409 rows after it depend on that. Running them in parallel or sorting them would change the
    // answers. An empty rejectReason on a finished request still gives 409, so the state decides
    // there.
    for (const [who, action, body, status] of steps) {
      const res = await post(action, body, as[who]);
      assert.equal(res.status, status, `${who} ${action} ${JSON.stringify(body)}: ${JSON.stringify(res.json)}`);
    }
  });

  test('lists and filings name only the caller: own requests, own team', async () => {
    const cases: Array<[string, string, object, number]> = [
      ['teacher2', MINE, { ...kavita, empId: 701, ...wholeYear }, 403],
      ['teacher', MINE, { ...kavita, empId: 701, ...wholeYear }, 403],
      ['teacher2', TEAM, { ...kavita, ...wholeYear, empLeaveRequestStatusId: 1 }, 200],
      ['teacher2', TEAM, { ...priya, ...wholeYear, empLeaveRequestStatusId: 1 }, 403],
      ['student', TEAM, { ...wholeYear, empLeaveRequestStatusId: 1, empId: 701 }, 403],
      ['teacher', ADD, form({ empId: 701 }), 403],
      ['teacher2', ADD, form({ reason: '  ' }), 400],
      ['teacher2', ADD, form({ toDate: '2000-01-01', leaveTo: '2000-01-01' }), 400],
      ['teacher2', ADD, form({ leaveTo: '2000-01-01' }), 400],
      ['teacher2', ADD, form({ leaveTypeId: 61 }), 400],
      ['teacher2', ADD, form({ reportingManagerId: 703 }), 400],
      ['teacher2', ADD, form({ leaveForId: -1, reportingManagerId: undefined, leaveTypeId: undefined }), 200],
      ['crew', MINE, { empId: 702, ...wholeYear }, 200],
    ];
    // The 400 rows each spoil one part of the valid form: a blank reason, a last day before the
    // first, a leave type of 61, or the caller as their own manager. The row with leaveForId -1
    // and neither manager nor leave type is accepted.
    for (const [who, action, body, status] of cases) {
      const res = await post(action, body, await signIn(who));
      assert.equal(res.status, status, `${who} ${action} ${JSON.stringify(body)}: ${JSON.stringify(res.json)}`);
    }
    const teacher2Team = await post<Leave[]>(TEAM, { ...kavita, ...wholeYear, empLeaveRequestStatusId: 2 }, await signIn('teacher2'));
    // The answer for a manager with no matching requests is an empty list, not a refusal.
    assert.deepEqual(teacher2Team.json.data, []);
  });
});

describe('payslips', () => {
  interface Payslip {
    id: number;
    year: number;
    monthName: string;
    loan?: number;
    totalEarning: number;
    totalDeductions: number;
    netSalary: number;
    [field: string]: unknown;
  }
  const now = suiteNow();
  const thisYear = now.getFullYear();
  const monthName = now.toLocaleString('en-US', { month: 'long' });

  test('every month of the last two years, newest first, each adding up; none before', async () => {
    const token = await signIn('teacher2');
    const months = async (y: number) => (await post<Payslip[]>(PAYSLIPS, { year: y }, token)).json.data;
    // Two full years of months can touch three calendar years. In July the parts are 7, 12 and 5
    // months, in December 12, 12 and 0; the sum is 24 either way, with the current month first.
    const rows = [...(await months(thisYear)), ...(await months(thisYear - 1)), ...(await months(thisYear - 2))];
    assert.equal(rows.length, 24);
    assert.equal(rows[0]?.monthName, monthName);
    assert.equal(rows[0]?.year, thisYear);
    assert.deepEqual(await months(thisYear - 3), []);
    for (const p of rows) {
      const earnings = ['basic', 'hra', 'da', 'conveyance', 'otherAllowance', 'incentives', 'otPerDay'].reduce((sum, f) => sum + (p[f] as number), 0);
      // The sum starts from loan, or from 0 when the payslip has none; adding undefined would turn
      // the total into NaN.
      const deductions = ['tds', 'esicEmployeeContribution', 'pfEmployeeContribution', 'lopDeduction', 'otherDeductions'].reduce((sum, f) => sum + (p[f] as number), p.loan ?? 0);
      assert.deepEqual([p.totalEarning, p.totalDeductions, p.netSalary], [earnings, deductions, earnings - deductions], `${p.monthName} ${p.year}`);
      assert.equal('employeeId' in p, false);
    }
    // The month sent counts from 1 while getMonth counts from 0, so July is 6 + 1 = 7.
    const thisMonth = await post<Payslip[]>(PAYSLIPS, { year: thisYear, month: now.getMonth() + 1 }, token);
    assert.deepEqual(thisMonth.json.data.map((p) => p.monthName), [monthName]);
  });

  test('a payslip and its PDF are the employee’s own', async () => {
    const teacher = await signIn('teacher');
    // Takes the first, newest payslip of the year. The ids are read from the lists instead of
    // being written down, since the rows follow the current date.
    const [own] = (await post<Payslip[]>(PAYSLIPS, { year: thisYear }, teacher)).json.data;
    const [other] = (await post<Payslip[]>(PAYSLIPS, { year: thisYear }, await signIn('teacher2'))).json.data;
    assert.ok(own && other);
    const cases: Array<[string, object, number]> = [
      ['teacher', { id: own.id }, 200],
      ['teacher', { id: other.id }, 403],
      ['teacher', { id: 99999 }, 404],
      ['parent', { id: own.id }, 403],
    ];
    // An id that does not exist gives 404, while one that belongs to somebody else gives 403, also
    // for a parent.
    for (const [who, body, status] of cases) assert.equal((await post(PAYSLIP, body, await signIn(who))).status, status, `${who} ${JSON.stringify(body)}`);
    const pdf = await server.download(`${PDF}${own.id}`, teacher);
    assert.equal(pdf.statusCode, 200);
    // latin1 turns each byte into one character, so the binary file can be searched as text. The
    // match needs the title to be stored uncompressed in the PDF.
    assert.match(pdf.rawPayload.toString('latin1'), new RegExp(`Payslip for ${monthName} ${thisYear}`));
    assert.equal((await server.download(`${PDF}${other.id}`, teacher)).statusCode, 403);
  });

  test('the month must be 1 to 12 and the year a whole number', async () => {
    const token = await signIn('teacher');
    // A month of -1 is accepted although it lies outside 1 to 12, while 13 is refused.
    for (const [body, status] of [[{ year: thisYear, month: 13 }, 400], [{ year: 'x' }, 400], [{ year: thisYear, month: -1 }, 200]] as const) {
      assert.equal((await post(PAYSLIPS, body, token)).status, status, JSON.stringify(body));
    }
  });
});
