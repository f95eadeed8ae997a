// Monthly payslips; each belongs to one employee and only they read it. Every employee has one
// for each of the last 24 months, the current month included, with figures that add up.
import { employeeIds } from './people';

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface PayslipRecord {
  id: number;
  employeeId: number;
  year: number;
  /** 1 to 12. */
  month: number;
  monthName: string;
  presentDays: number;
  absentDays: number;
  leaveDays: number;
  lop: number;
  basic: number;
  hra: number;
  da: number;
  conveyance: number;
  otherAllowance: number;
  incentives: number;
  otPerDay: number;
  tds: number;
  esicEmployeeContribution: number;
  pfEmployeeContribution: number;
  lopDeduction: number;
  /** Absent when the employee has no loan. */
  loan?: number;
  otherDeductions: number;
  totalEarning: number;
  totalDeductions: number;
  netSalary: number;
}

interface Pay {
  employeeId: number;
  basic: number;
  /** Monthly loan instalment; 0 for none. */
  loan: number;
  tds: number;
}

const PAY: readonly Pay[] = [
  { employeeId: employeeIds.teacher, basic: 42000, loan: 2500, tds: 1800 },
  { employeeId: employeeIds.crew, basic: 16000, loan: 0, tds: 0 },
  { employeeId: employeeIds.kavita, basic: 34000, loan: 0, tds: 900 },
  { employeeId: employeeIds.deepak, basic: 32000, loan: 1500, tds: 700 },
  { employeeId: employeeIds.principal, basic: 68000, loan: 0, tds: 6200 },
];

export const MONTHS_OF_PAYSLIPS = 24;
const FIRST_ID = 801;

/**
 * Counts the days of a month that are not Sundays; other holidays are not taken off. `month` runs
 * from 1 to 12. June 2024 has 30 days and 5 Sundays, which gives 25.
 */
function workingDays(year: number, month: number): number {
  // Date months count from 0, so `month` here names the following month, and its day 0 is the last
  // day of the month wanted.
  const days = new Date(year, month, 0).getDate();
  let sundays = 0;
  for (let d = 1; d <= days; d++) if (new Date(year, month - 1, d).getDay() === 0) sundays++;
  return days - sundays;
}

function payslip(id: number, pay: Pay, year: number, month: number, index: number): PayslipRecord {
  const working = workingDays(year, month);
  // Days off depend only on the index, so reseeding repeats them: leave at 2, 7, 12, 17 and 22,
  // lop at 3, 10 and 17. Index 17 has both, so absentDays is 2 there.
  const leaveDays = index % 5 === 2 ? 1 : 0;
  const lop = index % 7 === 3 ? 1 : 0;
  const absentDays = leaveDays + lop;
  const basic = pay.basic;
  const hra = Math.round(basic * 0.4);
  const da = Math.round(basic * 0.12);
  const conveyance = 1600;
  const otherAllowance = 1200;
  const incentives = month === 3 || month === 10 ? Math.round(basic * 0.05) : 0;
  const otPerDay = 0;
  // On a basic of 16000, hra is 6400 and da 1920, so this is 24320 * 0.0075 = 182.4, rounded to
  // 182.
  const esicEmployeeContribution = basic <= 21000 ? Math.round((basic + hra + da) * 0.0075) : 0;
  const pfEmployeeContribution = Math.round(basic * 0.12);
  const lopDeduction = Math.round((basic / working) * lop);
  const otherDeductions = 200;
  const totalEarning = basic + hra + da + conveyance + otherAllowance + incentives + otPerDay;
  // Adds parts that are already rounded, so the figures on the payslip add up exactly. A loan of 0
  // changes nothing here, and the record then leaves out its loan field.
  const totalDeductions = pay.tds + esicEmployeeContribution + pfEmployeeContribution + lopDeduction + pay.loan + otherDeductions;
  return {
    id,
    employeeId: pay.employeeId,
    year,
    month,
    monthName: MONTH_NAMES[month - 1] ?? '',
    presentDays: working - absentDays,
    absentDays,
    leaveDays,
    lop,
    basic,
    hra,
    da,
    conveyance,
    otherAllowance,
    incentives,
    otPerDay,
    tds: pay.tds,
    esicEmployeeContribution,
    pfEmployeeContribution,
    lopDeduction,
    ...(pay.loan ? { loan: pay.loan } : {}),
    otherDeductions,
    totalEarning,
    totalDeductions,
    netSalary: totalEarning - totalDeductions,
  };
}

/** Ids run per employee, oldest month first: 801 is the teacher's payslip of 23 months ago. */
export function seedPayslips(now: Date): PayslipRecord[] {
  const rows: PayslipRecord[] = [];
  PAY.forEach((pay, e) => {
    for (let i = 0; i < MONTHS_OF_PAYSLIPS; i++) {
      // Date carries a negative month back into earlier years: from January 2025, i = 0 gives
      // month -23, which is February 2023. Fixing the day at 1 keeps a date such as the 31st from
      // spilling into the next month.
      const date = new Date(now.getFullYear(), now.getMonth() - (MONTHS_OF_PAYSLIPS - 1 - i), 1);
      // Each employee owns a block of 24 ids, so the second entry of PAY starts at 825. Reordering
      // PAY or changing MONTHS_OF_PAYSLIPS gives payslips different ids.
      rows.push(payslip(FIRST_ID + e * MONTHS_OF_PAYSLIPS + i, pay, date.getFullYear(), date.getMonth() + 1, i));
    }
  });
  return rows;
}
