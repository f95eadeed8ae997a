/*
 * Checks the money rounding, receipt names and row views of the fee rules, and then how FeeRows
 * loads, fails, retries and totals. The rule tests call plain functions with tables of cases. The
 * FeeRows tests replace the service with a small object that has only getFees, so answers and
 * refusals come in a set order.
 */
import { RequestError } from '../../common/http.service';
import { ServerResponse } from '../../common/records';
import { FeesService } from '../services/fees.service';
import { StudentFeeRecord } from '../services/request-records';
import { FeeRows } from './fee-rows';
import { feeView, isNoDue, receiptFileName, roundMoney, totalOf } from './fees.rules';

describe('fee amounts', () => {
  // The cases cover binary fraction noise, halves and missing values. A half goes away from zero,
  // so 1.005 gives 1.01 and -2.675 gives -2.68, while null, undefined and NaN count as 0.
  it.each([
    [0.1 + 0.2, 0.3],
    [13100.300000000001 - 6000, 7100.3],
    [1.005, 1.01],
    [-2.675, -2.68],
    [12, 12],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s is shown as %s', (value, shown) => {
    expect(roundMoney(value)).toBe(shown);
  });

  it('sums each amount in paise, a row without it adding nothing', () => {
    const rows: StudentFeeRecord[] = [
      { id: 1, dueAmount: 0.1, paidAmount: 10 },
      { id: 2, dueAmount: 0.2 },
      { id: 3, dueAmount: 7100.300000000001 },
    ];
    // 0.1 + 0.2 + 7100.300000000001 has to come out as exactly 7100.6, without a floating-point
    // tail.
    expect(totalOf(rows, 'dueAmount')).toBe(7100.6);
    expect(totalOf(rows, 'paidAmount')).toBe(10);
    expect(totalOf([], 'studentFees')).toBe(0);
  });

  // Only an exact 0 counts as nothing due: a negative amount does not, and neither does a missing
  // one, although roundMoney shows that as 0.
  it.each([
    [0, true],
    [0.01, false],
    [-5, false],
    [undefined, false],
  ])('a due amount of %s shows "No Due": %s', (dueAmount, noDue) => {
    expect(isNoDue({ id: 1, dueAmount })).toBe(noDue);
  });
});

describe('receipt file name', () => {
  // Each slash, backslash and colon becomes one underscore, and so does each dot of a double dot:
  // the six characters of "../../" give six underscores. A single dot, as in ".v2", and letters of
  // other scripts stay.
  it.each([
    ['Term 1 Fees', 'Bill-Term 1 Fees.pdf'],
    ['Books / Uniform', 'Bill-Books _ Uniform.pdf'],
    ['../../secrets', 'Bill-______secrets.pdf'],
    ['Fees\\2026:Q1', 'Bill-Fees_2026_Q1.pdf'],
    ['Frais_scolaires-été.v2', 'Bill-Frais_scolaires-été.v2.pdf'],
    ['शुल्क', 'Bill-शुल्क.pdf'],
    [undefined, 'Bill-.pdf'],
  ])('%s gives %s', (name, file) => {
    expect(receiptFileName(name)).toBe(file);
    expect(receiptFileName(name)).not.toMatch(/[/\\]|\.\./);
  });
});

describe('fee rows', () => {
  it.each<[string, StudentFeeRecord, Partial<ReturnType<typeof feeView>>]>([
    [
      'amounts rounded, nothing due, a receipt',
      { id: 1, feeGroup: { feeGroupName: 'Term 1' }, studentFees: 0.1 + 0.2, paidAmount: 0.3, dueAmount: 0, studentFeeStatusId: 2, details: [{ feeService: { serviceName: 'Tuition' }, amount: 1.005 }] },
      { name: 'Term 1', fees: 0.3, paid: 0.3, due: 0, noDue: true, printable: true, services: [{ name: 'Tuition', amount: 1.01 }] },
    ],
    ['due, no receipt, no details', { id: 2, feeGroup: null, dueAmount: 13100.300000000001 - 6000, studentFeeStatusId: 1, details: null }, { name: '', fees: 0, due: 7100.3, noDue: false, printable: false, services: [] }],
    ['a service without a name', { id: 3, details: [{ feeService: null, amount: null }] }, { services: [{ name: '', amount: 0 }] }],
  ])('%s', (_case, row, shown) => {
    // toMatchObject compares only the fields listed, so a case may leave out those it is not
    // about; the source row is expected in record each time.
    expect(feeView(row)).toMatchObject({ ...shown, record: row });
  });

  // Builds a FeeRows with a page of two rows whose service hands out the given answers one per
  // request, in order.
  function rows(answers: Array<StudentFeeRecord[] | 'refused'>) {
    const service = {
      getFees: async (): Promise<ServerResponse<StudentFeeRecord[]>> => {
        const next = answers.shift();
        // A request beyond the listed answers is refused too, so an unexpected extra load shows up
        // as a failure.
        if (next === 'refused' || next === undefined) throw new RequestError('The server answered 500', 500);
        return { data: next };
      },
    };
    return new FeeRows(service as unknown as FeesService, 2);
  }
  // The sums are 100 + 0.1 + 5 = 105.1 for fees, 40 + 0 + 5 = 45 paid and 60 + 0.2 + 0 = 60.2 due.
  const year = [
    { id: 1, studentFees: 100, paidAmount: 40, dueAmount: 60 },
    { id: 2, studentFees: 0.1, paidAmount: 0, dueAmount: 0.2 },
    { id: 3, studentFees: 5, paidAmount: 5, dueAmount: 0 },
  ];
  const totals = (fees: FeeRows) => [fees.totalAmount, fees.totalPaidAmount, fees.totalBalanceAmount];

  it('sums every row of the answer, shown or not, and shows a page of rows', async () => {
    const fees = rows([year]);
    expect(totals(fees)).toEqual([0, 0, 0]);
    await fees.load(12);
    expect(totals(fees)).toEqual([105.1, 45, 60.2]);
    // The page size of two hides the third row, yet its 5 is part of the totals above.
    expect(fees.rows.shown.map((r) => r.record.id)).toEqual([1, 2]);
  });

  it('a refusal shows no totals and keeps the rows; the retry brings both back', async () => {
    // Used up in order by the load, the retry, the second load and the second retry; the last
    // answer holds just the third row.
    const fees = rows(['refused', year, 'refused', year.slice(2)]);
    await fees.load(12);
    expect(fees.failed).toBe(true);
    expect(totals(fees)).toEqual([null, null, null]);
    expect(fees.rows.empty).toBe(true);
    fees.retry();
    // retry returns nothing to await, so the test polls until the new answer has been applied.
    await vi.waitFor(() => expect(fees.failed).toBe(false));
    expect(totals(fees)).toEqual([105.1, 45, 60.2]);
    await fees.load(11);
    expect(totals(fees)).toEqual([null, null, null]);
    // The three rows of the earlier answer remain after the refusal, while the totals turn null
    // because they might belong to another year.
    expect(fees.items).toHaveLength(3);
    fees.retry();
    await vi.waitFor(() => expect(totals(fees)).toEqual([5, 5, 0]));
    expect(fees.items).toHaveLength(1);
  });

  // Each case gives the query value, the mode, the year returned and the years requested. Text
  // such as '12abc' is not read as 12 but falls back to -1, which 'skip' does not ask for.
  it.each<[string, string | null, 'ask' | 'skip', number, number[]]>([
    ['a year, asked by both', '12', 'ask', 12, [12]],
    ['a year, asked by both (selection)', '12', 'skip', 12, [12]],
    ['no year yet: the type-wise screen still asks', '-1', 'ask', -1, [-1]],
    ['no year yet: the selection screen asks nothing', '-1', 'skip', -1, []],
    ['no key: nothing chosen, asked as such', null, 'ask', -1, [-1]],
    ['not a whole number (selection)', '12abc', 'skip', -1, []],
  ])('the year a second screen is opened with: %s', async (_case, given, unsetYear, chosen, asked) => {
    const sent: number[] = [];
    // The comma expression records the requested year and then answers with an empty list.
    const service = { getFees: async (body: { academicYearId: number }) => (sent.push(body.academicYearId), { data: [] }) };
    const fees = new FeeRows(service as unknown as FeesService);
    expect(fees.loadQueriedYear({ get: () => given }, unsetYear)).toBe(chosen);
    // loadQueriedYear returns the year without waiting for its load, so pending promise work gets
    // a turn before the requests are compared.
    await Promise.resolve();
    expect(sent).toEqual(asked);
  });
});
