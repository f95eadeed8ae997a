/*
 * Drives a `LeaveRequestFlow` built from the `staffLeave` settings through entry, submit and
 * cancel. `harness` wires the flow to the real date and sort helpers and to faked services that
 * log their calls in `sent`; the tests compare that log with the flow's own fields. They call
 * `init` before submitting or cancelling, because the year, the picker lists and the default ids
 * are put in place there. The clock is pinned before each test, since the default leave dates and
 * the listed month follow from today.
 */
import { FormatHelper } from '../format-helper';
import { GeneralHelper } from '../general-helper';
import { LookupData, LookupEntry, ServerResponse } from '../records';
import { AcademicRange } from './academic-month';
import { EmpLeaveRequest, StaffLeaveForm } from '../../staff/services/staff-records';
import { StaffLeavePick, staffLeave } from '../../staff/staff-leave-request/staff-leave-request.rules';
import { LeaveFlowParams, LeaveRequestFlow } from './leave-request-flow';

// Today is 15 Dec 2026 in these tests; year 12 runs April 2026 to March 2027.
const TODAY = new Date(2026, 11, 15, 10, 0);
/**
 * Holds the pinned day, so choosing this year lists that day's month, 2026-12-01 to 2026-12-31.
 */
const year12 = { id: 12, text: '2026-27', startDate: '2026-04-01', endDate: '2027-03-31' };
/**
 * Ended before the pinned day, so choosing it lists the whole year, 2025-04-01 to 2026-03-31.
 */
const year11 = { id: 11, text: '2025-26', startDate: '2025-04-01', endDate: '2026-03-31' };

type Row = EmpLeaveRequest;
/** A request of the staff list: pending unless told. */
const row = (id: number, requestDate: string, empLeaveRequestStatusId = 1): Row => ({ id, requestDate, empLeaveRequestStatusId });

interface Options {
  years?: Array<typeof year12>;
  /**
   * The year id the session reports, 12 unless told. The tests use 99 for an id that no listed
   * year has and -1 for no session year.
   */
  session?: number;
  leaveFor?: Array<{ id: number; text: string }>;
  managers?: Array<{ id: number; text: string }>;
  confirm?: boolean;
  /**
   * Spread last over the staff settings, so a test replaces single settings and keeps the rest; a
   * key given as undefined still replaces.
   */
  params?: Partial<LeaveFlowParams<Row, StaffLeavePick, StaffLeaveForm>>;
  rows?: Row[];
}

function harness(o: Options = {}) {
  // Calls are logged before they are answered, so an add that is refused later still counts.
  const sent = { lookups: [] as LookupEntry[][], lists: [] as AcademicRange[], adds: [] as unknown[], cancels: [] as object[], alerts: [] as string[], successes: 0, confirms: 0 };
  // The same answer goes to any lookup request, whatever keys it asks for; the keys themselves are
  // checked through `sent.lookups`.
  const lookup: LookupData = {
    AcademicYear: o.years ?? [year12, year11],
    LeaveType: [{ id: 91, text: 'Casual Leave' }],
    LeaveFor: o.leaveFor ?? [
      { id: 1, text: 'Half Day' },
      { id: 2, text: 'Full Day' },
    ],
    ReportingManager: o.managers ?? [{ id: 701, text: 'Priya Sharma' }],
  };
  // Read anew at each add, so a test can swap the answer after the flow is built.
  let addAnswer: () => Promise<ServerResponse<unknown>> = () => Promise.resolve({ data: {} });
  // The screen's own settings, with the staff record's manager 701.
  const params = {
    ...staffLeave(
      () => 701,
      () => {
        sent.confirms++;
        return Promise.resolve(o.confirm ?? true);
      },
    ),
    ...o.params,
  };
  const flow = new LeaveRequestFlow(
    {
      formatter: new FormatHelper(),
      general: new GeneralHelper(),
      lookups: (request) => {
        sent.lookups.push(request);
        return Promise.resolve({ data: lookup });
      },
      currentAcademicYear: () => Promise.resolve(o.session ?? 12),
      alert: (message) => sent.alerts.push(message),
      success: () => sent.successes++,
      // Just the order alert's key has a text here. The empty-reason alert does not pass through
      // `label`: the flow hands `ENTER_REASON` to `alert` as it is.
      label: (key) => (key === 'common.valid_fromtodate.lbl' ? 'ToDate should be greater than or equal to FromDate' : key),
    },
    params,
    {
      list: (range) => {
        sent.lists.push(range);
        return Promise.resolve({ data: o.rows ?? [] });
      },
      add: (request) => {
        sent.adds.push(request);
        return addAnswer();
      },
      // The screen's own body for a cancel.
      cancel: (record: Row) => {
        sent.cancels.push({ id: record.id });
        return Promise.resolve({ data: {} });
      },
    },
  );
  return { flow, sent, answerAddWith: (answer: () => Promise<ServerResponse<unknown>>) => (addAnswer = answer) };
}

describe('LeaveRequestFlow with the staff form: three pickers, first listed year, a confirmed cancel', () => {
  beforeEach(() => {
    // Date alone is faked. Timers and promises run on, so awaiting the flow needs no clock to be
    // advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  it('asks the year and the form’s lookups in order, then lists today’s month once', async () => {
    const { flow, sent } = harness();
    await flow.init();
    expect(sent.lookups[0]?.map((l) => l.key)).toEqual(['AcademicYear', 'LeaveType', 'LeaveFor', 'ReportingManager']);
    expect(sent.lists).toEqual([{ academicYearId: 12, fromDate: '2026-12-01', toDate: '2026-12-31' }]);
    // Nothing was picked by hand: `entryDefaults` set both ids from the pickers' `entry` functions
    // once the lookups were in.
    expect(flow.item).toMatchObject({ from: '2026-12-15', to: '2026-12-15', picked: { leaveForId: 2, reportingManagerId: 701 } });
  });

  it.each([
    ['the session’s year when listed', { session: 11 }, 11, [{ academicYearId: 11, fromDate: '2025-04-01', toDate: '2026-03-31' }]],
    ['the first listed year when the session’s is not', { session: 99 }, 12, [{ academicYearId: 12, fromDate: '2026-12-01', toDate: '2026-12-31' }]],
    ['the first listed year without a session year', { session: -1 }, 12, [{ academicYearId: 12, fromDate: '2026-12-01', toDate: '2026-12-31' }]],
    ['no year and no request when none is listed', { years: [] }, -1, []],
  ])('starts at %s', async (_case, options: Options, yearId, lists) => {
    const { flow, sent } = harness(options);
    await flow.init();
    expect(flow.filter.currentContext.academicYearId).toBe(yearId);
    expect(sent.lists).toEqual(lists);
  });

  it('an unlisted session year on a session-year screen empties the list shown before', async () => {
    // `rows` would fill the list if a request went out, so the empty list at the end has to come
    // from the `unlisted` callback.
    const { flow, sent } = harness({ session: 99, params: { yearStart: 'session' }, rows: [row(1, '2026-12-01')] });
    flow.items = [row(7, '2026-11-01', 2)];
    await flow.init();
    expect(sent.lists).toEqual([]);
    expect(flow.items).toEqual([]);
  });

  it.each([
    ['both listed', {}, { leaveForId: 2, reportingManagerId: 701 }],
    ['no full-day entry', { leaveFor: [{ id: 1, text: 'Half Day' }] }, { reportingManagerId: 701 }],
    ['the manager not listed', { managers: [{ id: 705, text: 'Ramesh Iyer' }] }, { leaveForId: 2 }],
  ])('sends a picker’s default only when its list holds it: %s', async (_case, options: Options, ids) => {
    const { flow, sent } = harness(options);
    await flow.init();
    // Without a reason `saveItem` would stop at its alert and no add would be logged.
    flow.item.reason = 'Family function';
    await flow.saveItem();
    // The id missing from a case was dropped by `leaveSent`: with 705 as the only listed manager,
    // the default 701 matches no option. `toEqual` counts a key holding undefined as absent.
    expect(sent.adds).toEqual([
      { data: { fromDate: '2026-12-15', toDate: '2026-12-15', leaveFrom: '2026-12-15', leaveTo: '2026-12-15', reason: 'Family function', academicYearId: 12, ...ids } },
    ]);
  });

  // The form check compares the reason with the empty string and does not trim, so three blanks
  // pass. The date order is tested first, which is why the first case gives one alert although its
  // reason is empty too.
  it.each([
    ['to before from, reason empty: only the date alert', '2026-12-14', '', 'ToDate should be greater than or equal to FromDate'],
    ['an empty reason', '2026-12-15', '', 'Please enter reason'],
    ['a reason of blanks is sent', '2026-12-15', '   ', null],
    ['from and to on one day is sent', '2026-12-15', 'x', null],
  ])('checks the form: %s', async (_case, toDate, reason, alert) => {
    const { flow, sent } = harness();
    await flow.init();
    Object.assign(flow.item, { to: toDate, reason });
    await flow.saveItem();
    expect(sent.alerts).toEqual(alert ? [alert] : []);
    expect(sent.adds).toHaveLength(alert ? 0 : 1);
  });

  it('a chosen leave type goes out; after success the list tab shows and the list reloads, the form kept', async () => {
    const { flow, sent } = harness();
    await flow.init();
    // The spread keeps the default ids beside the new one; 91 goes out because the `LeaveType`
    // list holds it.
    Object.assign(flow.item, { reason: 'Fever', picked: { ...flow.item.picked, leaveTypeId: 91 } });
    await flow.saveItem();
    expect((sent.adds[0] as { data: Record<string, unknown> }).data['leaveTypeId']).toBe(91);
    // Two lists: one from `init`, one from the reload in `saveItemCallback`.
    expect([flow.selectedType, sent.successes, sent.lists.length, flow.item.reason]).toEqual(['old', 1, 2, 'Fever']);
  });

  it('a second submit while the first is in flight sends nothing; a refusal keeps the form tab', async () => {
    const { flow, sent, answerAddWith } = harness();
    await flow.init();
    flow.item.reason = 'Fever';
    // Assigned when the flow calls add, which is why the promise is refused only after `saveItem`
    // has started.
    let refuse!: (e: unknown) => void;
    answerAddWith(() => new Promise((_, reject) => (refuse = reject)));
    const first = flow.saveItem();
    // Busy straight after the call, before anything is awaited; a guard that closed later would
    // let a second tap through.
    expect(flow.guard.busy).toBe(true);
    await flow.saveItem();
    refuse(new Error('refused'));
    // Resolves although the add was rejected: the refusal must not escape from `saveItem`, and the
    // guard has to open again for another try.
    await first;
    expect([sent.adds.length, flow.guard.busy, flow.selectedType, sent.successes, flow.item.reason]).toEqual([1, false, 'new', 0, 'Fever']);
  });

  it.each([
    ['"Yes" cancels and reloads', true, 1, [{ id: 5 }], 1],
    ['"No" sends nothing', false, 1, [], 0],
  ])('cancel of a pending request after the confirmation: %s', async (_case, confirm, confirms, cancels, successes) => {
    const { flow, sent } = harness({ confirm });
    await flow.init();
    await flow.cancelRequest(row(5, '2026-12-01'));
    // The list from `init` plus one reload per success: 1 + 1 after "Yes", 1 + 0 after "No".
    expect([sent.confirms, sent.cancels, sent.successes, sent.lists.length]).toEqual([confirms, cancels, successes, 1 + successes]);
  });

  it('a double tap on cancel asks once and sends once; the icon is off from the tap to the answer', async () => {
    let yes!: (answer: boolean) => void;
    let confirms = 0;
    // Replaces the harness's confirmation, so the local `confirms` does the counting. The promise
    // stays open until `yes` is called, like a dialog still on screen.
    const { flow, sent } = harness({ params: { confirmCancel: () => (confirms++, new Promise<boolean>((resolve) => (yes = resolve))) } });
    await flow.init();
    const pending = row(5, '2026-12-01');
    const first = flow.cancelRequest(pending);
    expect(flow.cancelGuard.busy).toBe(true);
    // Has to return at once. If it waited for the open confirmation the test would hang, as `yes`
    // is called after it.
    await flow.cancelRequest(pending);
    yes(true);
    await first;
    expect([confirms, sent.cancels, sent.successes, flow.cancelGuard.busy]).toEqual([1, [{ id: 5 }], 1, false]);
  });

  it('a request that is not pending is neither confirmed nor cancelled', async () => {
    const { flow, sent } = harness();
    await flow.init();
    await flow.cancelRequest(row(5, '2026-12-01', 2));
    expect([sent.confirms, sent.cancels]).toEqual([0, []]);
  });

  it('without a confirmation the cancel goes at once', async () => {
    // The undefined overrides the staff confirmation, and `cancelRequest` falls back to one that
    // answers true by itself.
    const { flow, sent } = harness({ params: { confirmCancel: undefined } });
    await flow.init();
    await flow.cancelRequest(row(5, '2026-12-01'));
    expect([sent.confirms, sent.cancels]).toEqual([0, [{ id: 5 }]]);
  });

  it('lists newest request first; requests of one day keep the server’s order', async () => {
    // Requests 1 and 3 share a day and differ in status, so their order shows that the sort is
    // stable and ignores the status.
    const rows = [
      row(1, '2026-12-01'),
      row(2, '2026-12-09'),
      row(3, '2026-12-01', 2),
    ];
    const { flow } = harness({ rows });
    await flow.init();
    expect(flow.items.map((r) => r.id)).toEqual([2, 1, 3]);
  });
});
