/*
 * Checks the form rules, the row view and the flow itself, here with the `STUDENT_LEAVE` settings.
 * The helpers `leaveFormProblem`, `leaveSent` and `leaveView` are called directly with plain
 * values, while the flow runs through `setup`, whose faked services write lists, adds and cancels
 * into one log in the order they are sent. Staff settings come in where the two screens differ, in
 * the starting year and the record readers. The clock stands at 15 September 2026 for both groups
 * of tests.
 */
import { FormatHelper } from '../format-helper';
import { GeneralHelper } from '../general-helper';
import { RequestError } from '../http.service';
import { LookupData, LookupEntry, ServerResponse } from '../records';
import { AcademicRange } from './academic-month';
import { StudentLeaveForm, StudentLeaveRecord } from '../../parent/services/request-records';
import { STUDENT_LEAVE } from '../../parent/student-leave-request/student-leave-request.rules';
import { EmpLeaveRequest } from '../../staff/services/staff-records';
import { staffLeave } from '../../staff/staff-leave-request/staff-leave-request.rules';
import { ENTER_REASON, LeaveFlowParams, LeaveRequestFlow, leaveFormProblem, leaveSent, leaveView } from './leave-request-flow';

const formatter = new FormatHelper();

type Row = StudentLeaveRecord;
/** A request of the student's list: pending unless told. */
const row = (id: number, requestDate: string, leaveRequestStatusId = 1): Row => ({ id, requestDate, leaveRequestStatusId, leaveFrom: requestDate, leaveTo: requestDate });

/**
 * The older year stands first, so a "first listed" start gives 11 and cannot be mistaken for the
 * session's 12.
 */
const years: LookupData = {
  AcademicYear: [
    { id: 11, text: '2025-2026', startDate: '2025-04-01', endDate: '2026-03-31' },
    { id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' },
  ],
  StudentLeaveType: [{ id: 61, text: 'Sick Leave' }],
};

function setup(options: { session?: number; params?: Partial<LeaveFlowParams<Row, 'leaveTypeId', StudentLeaveForm>>; rows?: Row[] } = {}) {
  const sent: Array<[string, unknown]> = [];
  const alerts: string[] = [];
  let successes = 0;
  // Once set it stays set, so later adds of the same setup are refused too.
  let refuseNext = false;
  const lookups: LookupEntry[][] = [];
  const flow = new LeaveRequestFlow(
    {
      formatter,
      general: new GeneralHelper(),
      lookups: async (request) => (lookups.push(request), { data: years }),
      currentAcademicYear: async () => options.session ?? 12,
      alert: (m) => void alerts.push(m),
      success: () => void successes++,
      // The prefix tells a looked-up label from a fixed text: the order alert arrives as
      // "label:...", `ENTER_REASON` without it.
      label: (key) => `label:${key}`,
    },
    { ...STUDENT_LEAVE, ...options.params },
    {
      list: async (range: AcademicRange) => (sent.push(['list', range]), { data: options.rows ?? [] }) as ServerResponse<Row[]>,
      add: async (request) => {
        // A copy taken at sending time, so later changes to the form cannot alter what the log
        // shows.
        sent.push(['add', structuredClone(request)]);
        // Thrown after the entry is logged, as a server refusal would reach the flow after the
        // request had gone out.
        if (refuseNext) throw new RequestError('Closed', 500);
        return {};
      },
      // The screen's own body for a cancel.
      cancel: async (record: Row) => (sent.push(['cancel', { data: { id: record.id } }]), {}),
    },
  );
  // `successes` is handed out as a function because the count changes later; the bare number would
  // stay at 0.
  return { flow, sent, alerts, lookups, successes: () => successes, refuse: () => (refuseNext = true) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 8 is September.
  vi.setSystemTime(new Date(2026, 8, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('leave form checks', () => {
  it.each([
    ['2026-09-10', '2026-09-09', 'Fever', 'order'],
    // Both wrong: the dates are told first.
    ['2026-09-10', '2026-09-09', '', 'order'],
    ['2026-09-10', '2026-09-10', '', 'reason'],
    ['2026-09-10', '2026-09-10', undefined, 'reason'],
    ['2026-09-10', '2026-09-10', '  ', null],
    ['2026-09-10', '2026-09-12', 'Fever', null],
  ])('%s to %s with reason %j: %s', (from, to, reason, problem) => {
    expect(leaveFormProblem(formatter, from, to, reason)).toBe(problem);
  });

  it('sends the dates as days and only the picked ids their lists hold; the form keeps its values', () => {
    // The from-date carries a time of day that must be cut off, and 9 is an id that the
    // `leaveForId` options below do not hold.
    const form = { from: '2026-09-15T18:30:00', to: '2026-09-16', reason: 'Fever', picked: { leaveTypeId: 61, leaveForId: 9 } };
    const pickers = [
      { field: 'leaveTypeId' as const, options: [{ id: 61, text: 'Sick' }] },
      { field: 'leaveForId' as const, options: [{ id: 2, text: 'Full Day' }] },
    ];
    expect(leaveSent(formatter, form, pickers)).toEqual({ from: '2026-09-15', to: '2026-09-16', reason: 'Fever', picked: { leaveTypeId: 61 } });
    // `leaveSent` builds a new entry. Writing the cut dates back would change what the date fields
    // hold.
    expect(form.from).toBe('2026-09-15T18:30:00');
  });
});

describe('LeaveRequestFlow', () => {
  it('on entry: today in both dates, the lookups, the session year and this month', async () => {
    const { flow, sent, lookups } = setup();
    await flow.init();
    expect([flow.item.from, flow.item.to]).toEqual(['2026-09-15', '2026-09-15']);
    // The year lookup comes first, then one per picker. None asks for a default entry.
    expect(lookups[0]!.map((l) => [l.key, l.default])).toEqual([
      ['AcademicYear', false],
      ['StudentLeaveType', false],
    ]);
    // Year 12 contains today, so the range is the current month and not the whole year.
    expect(sent).toEqual([['list', { academicYearId: 12, fromDate: '2026-09-01', toDate: '2026-09-30' }]]);
  });

  it('a session year that is not listed sends no list; the staff start keeps the first listed year', async () => {
    const parent = setup({ session: 99 });
    await parent.flow.init();
    expect(parent.sent).toEqual([]);
    // The student settings with one change, so the different outcome is due to `yearStart` alone.
    // Year 11 is over by the pinned day, hence its full range.
    const staff = setup({ session: 99, params: { yearStart: 'firstListed' } });
    await staff.flow.init();
    expect(staff.sent).toEqual([['list', { academicYearId: 11, fromDate: '2025-04-01', toDate: '2026-03-31' }]]);
  });

  // Only the readers in `record` are used, so it does not matter what the manager and confirmation
  // callbacks return.
  const staffFields = staffLeave(() => undefined, async () => true).record;
  // Each view is a function so that it is built inside its test, not while the table is being
  // read. A missing reject comment still gives [''] in `extras`: the column stays and its cell is
  // empty.
  it.each<[string, () => ReturnType<typeof leaveView>, Partial<ReturnType<typeof leaveView>>]>([
    [
      'a pending student request: its dates, status, reason and the cancel icon',
      () =>
        leaveView(formatter, STUDENT_LEAVE.record, { id: 1, requestDate: '2026-09-01', leaveRequestStatusId: 1, leaveRequestStatus: { text: 'Pending' }, leaveFrom: '2026-09-10', leaveTo: '2026-09-11', reason: 'Fever' }),
      { requested: '01/Sep/2026', status: 'Pending', from: '10/Sep/2026', to: '11/Sep/2026', reason: 'Fever', extras: [], cancellable: true },
    ],
    [
      'an approved staff request with its reject comment column, missing values empty',
      () => leaveView(formatter, staffFields, { id: 2, requestDate: '2026-09-02', empLeaveRequestStatusId: 2, empLeaveRequestStatus: null, fromDate: '2026-09-12', rejectReason: null } satisfies EmpLeaveRequest),
      { requested: '02/Sep/2026', status: '', from: '12/Sep/2026', to: '', reason: '', extras: [''], cancellable: false },
    ],
    [
      'a rejected staff request: the comment shown, no cancel',
      () => leaveView(formatter, staffFields, { id: 3, requestDate: '2026-09-03', empLeaveRequestStatusId: 3, empLeaveRequestStatus: { text: 'Rejected' }, fromDate: '2026-09-12', toDate: '2026-09-13', reason: 'Trip', rejectReason: 'Exams' }),
      { requested: '03/Sep/2026', status: 'Rejected', from: '12/Sep/2026', to: '13/Sep/2026', reason: 'Trip', extras: ['Exams'], cancellable: false },
    ],
  ])('a row: %s', (_case, view, shown) => {
    // Compares just the listed keys; `record`, which the view also carries, is left out.
    expect(view()).toMatchObject(shown);
  });

  it('orders the list newest first, same days in the server’s order', async () => {
    const rows = [row(1, '2026-09-01', 2), row(2, '2026-09-10'), row(3, '2026-09-01')];
    const { flow } = setup({ rows });
    await flow.init();
    expect(flow.items.map((r) => r.id)).toEqual([2, 1, 3]);
    // Follows the sorted order 2, 1, 3; request 1 has status 2 and so cannot be cancelled.
    expect(flow.items.map((r) => flow.mayCancel(r))).toEqual([true, false, true]);
    // The table's rows must agree with `mayCancel`, as each compares the status with
    // `LEAVE_PENDING` on its own.
    expect(flow.views().map((r) => [r.record.id, r.cancellable])).toEqual([
      [2, true],
      [1, false],
      [3, true],
    ]);
  });

  it('a bad form alerts and sends nothing; a good one is sent once, then "Success", the list tab and a reload', async () => {
    const { flow, sent, alerts, successes } = setup();
    await flow.init();
    // The dates are both today after `init`, so the reason, still undefined, is what stops this
    // one.
    await flow.saveItem();
    expect(alerts).toEqual([ENTER_REASON]);
    // One day before the from-date, with a reason given, so the order check is the one that
    // refuses.
    flow.item.to = '2026-09-14';
    flow.item.reason = 'Fever';
    await flow.saveItem();
    expect(alerts).toEqual([ENTER_REASON, 'label:common.valid_fromtodate.lbl']);
    flow.item.to = '2026-09-15';
    // Both calls start before either is answered. The first closes the guard, so the second sends
    // nothing and adds no success.
    await Promise.all([flow.saveItem(), flow.saveItem()]);
    // No leave type was picked, so none is sent; the year comes from the filter's current choice.
    expect(sent.filter(([kind]) => kind === 'add')).toEqual([['add', { data: { leaveFrom: '2026-09-15', leaveTo: '2026-09-15', reason: 'Fever', academicYearId: 12 } }]]);
    expect([successes(), flow.selectedType, sent.filter(([kind]) => kind === 'list').length]).toEqual([1, 'old', 2]);
    // The form is not cleared.
    expect(flow.item.reason).toBe('Fever');
  });

  it('a refused request leaves the form and its tab as they were', async () => {
    const { flow, sent, refuse, successes } = setup();
    await flow.init();
    flow.item.reason = 'Fever';
    refuse();
    await flow.saveItem();
    // The guard is free again, so the user can submit the same form once more.
    expect([flow.selectedType, flow.item.reason, successes(), flow.guard.busy]).toEqual(['new', 'Fever', 0, false]);
    // The one list is from `init`: a refused add must not reload.
    expect(sent.filter(([kind]) => kind === 'list')).toHaveLength(1);
  });

  it('cancels only a pending request, after the confirmation when the screen asks one', async () => {
    let answer = false;
    const { flow, sent } = setup({ params: { confirmCancel: async () => answer } });
    // Status 2 ends the call before the confirmation is asked.
    await flow.cancelRequest(row(4, '2026-09-01', 2));
    // Pending, but the confirmation answers false, so still nothing is sent.
    await flow.cancelRequest(row(5, '2026-09-01'));
    expect(sent).toEqual([]);
    answer = true;
    await flow.cancelRequest(row(5, '2026-09-01'));
    // Looks at the first entry alone, because a cancel that went through goes on to reload the
    // list.
    expect(sent[0]).toEqual(['cancel', { data: { id: 5 } }]);
  });
});
