/*
 * Checks the payslip rules without a screen or server: the year choices, the list request, the PDF
 * file name, when printing is offered, and the text of each detail figure. Most cases are tables
 * of input and expected result, so a new edge case is one more row.
 */
import { PAYSLIP_CARDS, canPrint, loanShown, payslipFileName, payslipFilter, payslipYears, rowValue } from './payslip.rules';

describe('payslip rules', () => {
  it('lists the current year and the five before it, each January to December', () => {
    // Month 11 is December, as Date counts months from 0; a day late in the year must still give
    // 2026 as the first choice.
    const years = payslipYears(new Date(2026, 11, 28));
    expect(years.map((y) => y.id)).toEqual([2026, 2025, 2024, 2023, 2022, 2021]);
    expect(years[0]).toEqual({ id: 2026, text: '2026', startDate: '2026-01-01', endDate: '2026-12-31' });
  });

  it.each([
    [2026, 7, { year: 2026, month: 7 }],
    [2026, -1, { year: 2026 }],
    [2026, undefined, { year: 2026 }],
  ])('asks year %s month %s as %o', (year, month, body) => {
    expect(payslipFilter(year, month)).toEqual(body);
  });

  // Dots, slashes, backslashes and spaces are dropped while letters such as ä and the hyphen stay,
  // so the name holds no path separators. With both values missing, the two fixed hyphens remain.
  it.each([
    [{ monthName: 'December', year: 2026 }, 'payslip-December-2026.pdf'],
    [{ monthName: '../../Dec', year: '2026/x' }, 'payslip-Dec-2026x.pdf'],
    [{ monthName: 'Dec 2026\\..\\a', year: 2026 }, 'payslip-Dec2026a-2026.pdf'],
    [{ monthName: 'Mär-z', year: 2026 }, 'payslip-Mär-z-2026.pdf'],
    [{}, 'payslip--.pdf'],
  ])('names the file of %o %s', (payslip, name) => {
    expect(payslipFileName(payslip)).toBe(name);
  });

  it.each([
    [{ id: 801 }, true],
    [{}, false],
    [{ id: 0 }, false],
    [{ id: '801' }, false],
    [null, false],
  ])('print of %o: %s', (payslip, printable) => {
    // The cast lets the table pass ids of the wrong type, such as the text '801', which the rule
    // must refuse.
    expect(canPrint(payslip as { id: number })).toBe(printable);
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [2500, '2500'],
    ['1500.50', '1500.50'],
  ])('shows the loan %o as %s', (loan, text) => {
    expect(loanShown(loan)).toBe(text);
  });

  it('shows every earning and deduction as sent, blank when missing, 0 for no loan', () => {
    const rows = PAYSLIP_CARDS.flatMap((c) => c.rows);
    const payslip = { id: 1, basic: 34000, hra: '13600.00', tds: null };
    // The cards have 22 rows but 20 distinct fields, because totalEarning and totalDeductions each
    // stand on two cards; keying by field merges those repeats.
    const values = Object.fromEntries(rows.map((r) => [r.field, rowValue(payslip, r)]));
    expect(values).toMatchObject({ basic: '34000', hra: '13600.00', tds: '', da: '', loan: '0' });
    expect(new Set(rows.map((r) => r.field))).toEqual(
      new Set(['totalEarning', 'totalDeductions', 'netSalary', 'presentDays', 'absentDays', 'leaveDays', 'lop', 'basic', 'hra', 'da', 'conveyance', 'otherAllowance', 'incentives', 'otPerDay', 'tds', 'esicEmployeeContribution', 'pfEmployeeContribution', 'lopDeduction', 'loan', 'otherDeductions']),
    );
  });
});
