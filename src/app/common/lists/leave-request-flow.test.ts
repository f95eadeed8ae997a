import { FormatHelper } from '../format-helper';
import { GeneralHelper } from '../general-helper';
import { RequestError } from '../http.service';
import { LookupData, LookupEntry, ServerResponse } from '../records';
import { AcademicRange } from './academic-month';
import { ENTER_REASON, LeaveFlowParams, LeaveRecordFields, LeaveRequestFlow, leaveCopy, leaveFormProblem, leaveView } from './leave-request-flow';

const formatter = new FormatHelper();

interface Row {
  id: number;
  requestDate: string;
  statusId: number;
  reason?: string;
}

const years: LookupData = {
  AcademicYear: [
    { id: 11, text: '2025-2026', startDate: '2025-04-01', endDate: '2026-03-31' },
    { id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' },
  ],
  StudentLeaveType: [{ id: 61, text: 'Sick Leave' }],
};

function setup(options: { session?: number; params?: Partial<LeaveFlowParams<Row>>; rows?: Row[] } = {}) {
  const sent: Array<[string, unknown]> = [];
  const alerts: string[] = [];
  let successes = 0;
  let refuseNext = false;
  const lookups: LookupEntry[][] = [];
  const flow = new LeaveRequestFlow<Row>(
    {
      formatter,
      general: new GeneralHelper(),
      lookups: async (request) => (lookups.push(request), { data: years }),
      currentAcademicYear: async () => options.session ?? 12,
      alert: (m) => void alerts.push(m),
      success: () => void successes++,
      label: (key) => `label:${key}`,
    },
    {
      labels: 'x.leave',
      dateFields: ['leaveFrom', 'leaveTo'],
      pickers: [{ lookup: 'StudentLeaveType', field: 'leaveTypeId', label: 'leave_type' }],
      record: { requestDate: 'requestDate', statusId: 'statusId', status: 'status', from: 'leaveFrom', to: 'leaveTo' },
      yearStart: 'session',
      cancelBody: (row) => ({ data: { id: row.id } }),
      ...options.params,
    },
    {
      list: async (range: AcademicRange) => (sent.push(['list', range]), { data: options.rows ?? [] }) as ServerResponse<Row[]>,
      add: async (request) => {
        sent.push(['add', structuredClone(request)]);
        if (refuseNext) throw new RequestError('Closed', 500);
        return {};
      },
      cancel: async (body) => (sent.push(['cancel', body]), {}),
    },
  );
  return { flow, sent, alerts, lookups, successes: () => successes, refuse: () => (refuseNext = true) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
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

  it('sends a copy with the dates as days; fields never set stay out, the form keeps its values', () => {
    const form = { leaveFrom: new Date(2026, 8, 15, 18, 30) as unknown, leaveTo: '2026-09-16', reason: 'Fever', leaveTypeId: undefined };
    expect(leaveCopy(formatter, form, ['leaveFrom', 'leaveTo'])).toEqual({ leaveFrom: '2026-09-15', leaveTo: '2026-09-16', reason: 'Fever' });
    expect(form.leaveFrom).toBeInstanceOf(Date);
  });
});

describe('LeaveRequestFlow', () => {
  it('on entry: today in both dates, the lookups, the session year and this month', async () => {
    const { flow, sent, lookups } = setup();
    await flow.init();
    expect([flow.item['leaveFrom'], flow.item['leaveTo']]).toEqual(['2026-09-15', '2026-09-15']);
    expect(lookups[0]!.map((l) => [l.key, l.default])).toEqual([
      ['AcademicYear', false],
      ['StudentLeaveType', false],
    ]);
    expect(sent).toEqual([['list', { academicYearId: 12, fromDate: '2026-09-01', toDate: '2026-09-30' }]]);
  });

  it('a session year that is not listed sends no list; the staff start keeps the first listed year', async () => {
    const parent = setup({ session: 99 });
    await parent.flow.init();
    expect(parent.sent).toEqual([]);
    const staff = setup({ session: 99, params: { yearStart: 'firstListed' } });
    await staff.flow.init();
    expect(staff.sent).toEqual([['list', { academicYearId: 11, fromDate: '2025-04-01', toDate: '2026-03-31' }]]);
  });

  it.each<[string, Record<string, unknown>, LeaveRecordFields, Partial<ReturnType<typeof leaveView>>]>([
    [
      'a pending request: its dates, status, reason and the cancel icon',
      { id: 1, requestDate: '2026-09-01', statusId: 1, status: { text: 'Pending' }, leaveFrom: '2026-09-10', leaveTo: '2026-09-11', reason: 'Fever' },
      { requestDate: 'requestDate', statusId: 'statusId', status: 'status', from: 'leaveFrom', to: 'leaveTo' },
      { requested: '01/Sep/2026', status: 'Pending', from: '10/Sep/2026', to: '11/Sep/2026', reason: 'Fever', extras: [], cancellable: true },
    ],
    [
      'an approved one with further columns, missing values empty',
      { id: 2, requestDate: '2026-09-02', statusId: 2, status: null, fromDate: '2026-09-12', days: 2, note: null },
      { requestDate: 'requestDate', statusId: 'statusId', status: 'status', from: 'fromDate', to: 'toDate', extraColumns: [{ field: 'days', label: 'd' }, { field: 'note', label: 'n' }] },
      { requested: '02/Sep/2026', status: '', from: '12/Sep/2026', to: '', reason: '', extras: ['2', ''], cancellable: false },
    ],
  ])('a row: %s', (_case, record, fields, shown) => {
    expect(leaveView(formatter, fields, record)).toMatchObject({ ...shown, record });
  });

  it('orders the list newest first, same days in the server’s order', async () => {
    const rows = [
      { id: 1, requestDate: '2026-09-01', statusId: 2 },
      { id: 2, requestDate: '2026-09-10', statusId: 1 },
      { id: 3, requestDate: '2026-09-01', statusId: 1 },
    ];
    const { flow } = setup({ rows });
    await flow.init();
    expect(flow.items.map((r) => r.id)).toEqual([2, 1, 3]);
    expect(flow.items.map((r) => flow.mayCancel(r))).toEqual([true, false, true]);
    expect(flow.rows.shown.map((r) => [r.record.id, r.cancellable])).toEqual([
      [2, true],
      [1, false],
      [3, true],
    ]);
  });

  it('a bad form alerts and sends nothing; a good one is sent once, then "Success", the list tab and a reload', async () => {
    const { flow, sent, alerts, successes } = setup();
    await flow.init();
    await flow.saveItem();
    expect(alerts).toEqual([ENTER_REASON]);
    flow.item['leaveTo'] = '2026-09-14';
    flow.item.reason = 'Fever';
    await flow.saveItem();
    expect(alerts).toEqual([ENTER_REASON, 'label:common.valid_fromtodate.lbl']);
    flow.item['leaveTo'] = '2026-09-15';
    await Promise.all([flow.saveItem(), flow.saveItem()]);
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
    expect([flow.selectedType, flow.item.reason, successes(), flow.guard.busy]).toEqual(['new', 'Fever', 0, false]);
    expect(sent.filter(([kind]) => kind === 'list')).toHaveLength(1);
  });

  it('cancels only a pending request, after the confirmation when the screen asks one', async () => {
    let answer = false;
    const { flow, sent } = setup({ params: { confirmCancel: async () => answer } });
    await flow.cancelRequest({ id: 4, requestDate: '2026-09-01', statusId: 2 });
    await flow.cancelRequest({ id: 5, requestDate: '2026-09-01', statusId: 1 });
    expect(sent).toEqual([]);
    answer = true;
    await flow.cancelRequest({ id: 5, requestDate: '2026-09-01', statusId: 1 });
    expect(sent[0]).toEqual(['cancel', { data: { id: 5 } }]);
  });
});
