import { StudentFeeRecord } from '../services/request-records';

export const RECEIPT_ACTION = 'student/studentfee/getReceiptPdfForMobile/';
/** A receipt can be printed for a group of this status. */
export const RECEIPT_STATUS = 2;

type AmountField = 'studentFees' | 'paidAmount' | 'dueAmount';

/** An amount to the currency's two decimals, as it is shown (no "0.30000000000000004"). */
export function roundMoney(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // The small nudge keeps halves that binary floating point stores just below them (1.005) rounding up.
  const rounded = Math.round((Math.abs(value) + Number.EPSILON * Math.abs(value)) * 100) / 100;
  return value < 0 ? -rounded : rounded;
}

/** The sum of one amount over the rows, rounded; a row without it adds nothing. */
export function totalOf(rows: readonly StudentFeeRecord[], field: AmountField): number {
  const cents = rows.reduce((sum, row) => sum + Math.round(roundMoney(row[field]) * 100), 0);
  return cents / 100;
}

/** "No Due" only when nothing is due; any other amount, negative ones too, asks to pay. */
export function isNoDue(row: StudentFeeRecord): boolean {
  return row.dueAmount === 0;
}

export function canPrintReceipt(row: StudentFeeRecord): boolean {
  return row.studentFeeStatusId === RECEIPT_STATUS;
}

/** A fee group as the fee screens show it: its amounts rounded, its due state and its receipt decided. */
export interface FeeView {
  name: string;
  fees: number;
  paid: number;
  due: number;
  noDue: boolean;
  printable: boolean;
  services: Array<{ name: string; amount: number }>;
  record: StudentFeeRecord;
}

export function feeView(row: StudentFeeRecord): FeeView {
  return {
    name: row.feeGroup?.feeGroupName ?? '',
    fees: roundMoney(row.studentFees),
    paid: roundMoney(row.paidAmount),
    due: roundMoney(row.dueAmount),
    noDue: isNoDue(row),
    printable: canPrintReceipt(row),
    services: (row.details ?? []).map((detail) => ({ name: detail.feeService?.serviceName ?? '', amount: roundMoney(detail.amount) })),
    record: row,
  };
}

/** The year's sums, as the totals and summaries show them. */
export interface FeeTotals {
  amount: number;
  paid: number;
  balance: number;
}

export function feeTotals(rows: readonly StudentFeeRecord[]): FeeTotals {
  return { amount: totalOf(rows, 'studentFees'), paid: totalOf(rows, 'paidAmount'), balance: totalOf(rows, 'dueAmount') };
}

/**
 * The receipt's file name: "Bill-", the group's name and ".pdf". Anything but letters, digits,
 * ".", "_", "-" and space becomes "_", so a "/" or ".." in a group's name cannot move the file.
 */
export function receiptFileName(groupName: string | null | undefined): string {
  const safe = (groupName ?? '').replace(/[^\p{L}\p{M}\p{N}._\- ]/gu, '_').replace(/\.{2,}/g, (dots) => '_'.repeat(dots.length));
  return `Bill-${safe}.pdf`;
}
