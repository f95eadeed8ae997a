import { StudentFeeRecord } from '../services/request-records';
import { isNoDue, receiptFileName, roundMoney, totalOf } from './fees.rules';

describe('fee amounts', () => {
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
    expect(totalOf(rows, 'dueAmount')).toBe(7100.6);
    expect(totalOf(rows, 'paidAmount')).toBe(10);
    expect(totalOf([], 'studentFees')).toBe(0);
  });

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

