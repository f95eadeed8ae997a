import { LookupOption } from '../../common/records';
import { PayslipFilter, PayslipRecord, PayslipValue } from '../services/staff-records';

export const PAYSLIP_PDF_ACTION = 'hrmemp/payslip/getPayslipPdfFromMobile/';
/** The current year and the five before it. */
export const PAYSLIP_YEARS = 6;

/** A calendar year as a year option: its months are January to December, ids 1 to 12. */
export interface YearOption extends LookupOption {
  startDate: string;
  endDate: string;
}

/** The year choices: the current calendar year first, then back five years. */
export function payslipYears(today: Date, count = PAYSLIP_YEARS): YearOption[] {
  const first = today.getFullYear();
  return Array.from({ length: count }, (_, i) => {
    const year = first - i;
    return { id: year, text: String(year), startDate: `${year}-01-01`, endDate: `${year}-12-31` };
  });
}

/** The list request: the year, and the month only when one is chosen. */
export function payslipFilter(year: number, month: number | undefined): PayslipFilter {
  return month !== undefined && month > 0 ? { year, month } : { year };
}

/** "payslip-", the month name and the year, keeping only their letters, digits and "-". */
export function payslipFileName(payslip: Pick<PayslipRecord, 'monthName' | 'year'>): string {
  const keep = (value: unknown) => (value === undefined || value === null ? '' : String(value)).replace(/[^\p{L}\p{N}-]/gu, '');
  return `payslip-${keep(payslip.monthName)}-${keep(payslip.year)}.pdf`;
}

/** Print needs the payslip's id, known once the answer is in. */
export function canPrint(payslip: Pick<PayslipRecord, 'id'> | null | undefined): boolean {
  return typeof payslip?.id === 'number' && Number.isInteger(payslip.id) && payslip.id > 0;
}

/** A figure as sent; blank when missing. */
export function shown(value: PayslipValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A payslip as its list row shows it, built once per row. */
export interface PayslipListRow {
  /** "Month - Year". */
  period: string;
  present: string;
  absent: string;
  lop: string;
  net: string;
  record: PayslipRecord;
}

export function payslipListRow(payslip: PayslipRecord): PayslipListRow {
  return {
    period: `${shown(payslip.monthName)} - ${shown(payslip.year)}`,
    present: shown(payslip.presentDays),
    absent: shown(payslip.absentDays),
    lop: shown(payslip.lop),
    net: shown(payslip.netSalary),
    record: payslip,
  };
}

/** The loan row shows 0 when there is no loan. */
export function loanShown(value: PayslipValue): string {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? '0' : String(value);
}

/** A row of the detail: a label key and the payslip field it shows. */
export interface PayslipRow {
  label: string;
  field: keyof PayslipRecord;
  highlight?: boolean;
}

/** A card of the detail: its class, optional title and column headings, and its rows. */
export interface PayslipCard {
  name: string;
  title?: string;
  headings?: readonly [string, string];
  rows: readonly PayslipRow[];
}

const key = (item: string) => `staff.payslipdetail.${item}.lbl`;

export const PAYSLIP_CARDS: readonly PayslipCard[] = [
  {
    name: 'summary',
    headings: [key('netsalary'), key('amount')],
    rows: [
      { label: key('earning'), field: 'totalEarning' },
      { label: key('deduction'), field: 'totalDeductions' },
      { label: key('netamount'), field: 'netSalary', highlight: true },
    ],
  },
  {
    name: 'leave',
    title: key('leavedetails'),
    rows: [
      { label: key('presentdays'), field: 'presentDays' },
      { label: key('absent'), field: 'absentDays' },
      { label: key('leave'), field: 'leaveDays' },
      { label: key('lop'), field: 'lop' },
    ],
  },
  {
    name: 'earning',
    title: key('earning'),
    headings: [key('earning'), key('amount')],
    rows: [
      { label: key('basic'), field: 'basic' },
      { label: key('hra'), field: 'hra' },
      { label: key('da'), field: 'da' },
      { label: key('conveyance'), field: 'conveyance' },
      { label: key('allowance'), field: 'otherAllowance' },
      { label: key('incentive'), field: 'incentives' },
      { label: key('otamount'), field: 'otPerDay' },
      { label: key('total'), field: 'totalEarning', highlight: true },
    ],
  },
  {
    name: 'deduction',
    title: key('deduction'),
    headings: [key('deduction'), key('amount')],
    rows: [
      { label: key('tax'), field: 'tds' },
      { label: key('esi'), field: 'esicEmployeeContribution' },
      { label: key('pf'), field: 'pfEmployeeContribution' },
      { label: key('lop'), field: 'lopDeduction' },
      { label: key('loan'), field: 'loan' },
      { label: key('otherdeduction'), field: 'otherDeductions' },
      { label: key('total'), field: 'totalDeductions', highlight: true },
    ],
  },
];

/** The value a detail row shows. */
export function rowValue(payslip: PayslipRecord, row: PayslipRow): string {
  const value = payslip[row.field] as PayslipValue;
  return row.field === 'loan' ? loanShown(value) : shown(value);
}

/** A line of the detail as shown: its label key and the value worked out once per answer. */
export interface PayslipLine {
  label: string;
  field: keyof PayslipRecord;
  highlight: boolean;
  value: string;
}

export interface PayslipCardView {
  name: string;
  /** The card's classes. */
  cardClass: string;
  title?: string;
  headings?: readonly [string, string];
  lines: PayslipLine[];
}

/** The detail's cards with every value of the payslip (blank before its answer, loan 0). */
export function payslipCards(payslip: PayslipRecord, cards: readonly PayslipCard[] = PAYSLIP_CARDS): PayslipCardView[] {
  return cards.map((card) => ({
    name: card.name,
    cardClass: `payslip-card ${card.name}-card`,
    title: card.title,
    headings: card.headings,
    lines: card.rows.map((row) => ({ label: row.label, field: row.field, highlight: !!row.highlight, value: rowValue(payslip, row) })),
  }));
}
