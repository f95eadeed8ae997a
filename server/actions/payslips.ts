// Payslips: a staff member lists and reads only their own, and prints each as a PDF.
import { optionalId, requireEmployee, requireId } from '../access';
import type { PayslipRecord } from '../data/payslips';
import { refuse } from '../http/errors';
import { receiptPdf } from '../sample-files';
import { defineArea } from './types';

/** A payslip as the app reads it: the record without its owner. */
function payslipView(p: PayslipRecord) {
  // The two renamed fields exist only to be left out of the rest. The month number is still needed
  // for filtering and sorting, so this runs last in the list action; monthName stays in the view.
  const { employeeId: _owner, month: _month, ...view } = p;
  return view;
}

/**
 * One entry per printed line, in order. A missing loan prints as 0, and an empty name leaves its
 * line blank.
 */
function pdfLines(p: PayslipRecord, name: string): string[] {
  return [
    'Green Valley Public School',
    `Payslip for ${p.monthName} ${p.year}`,
    name,
    '',
    `Present days: ${p.presentDays}   Absent: ${p.absentDays}   Leave: ${p.leaveDays}   LOP: ${p.lop}`,
    `Basic ${p.basic}   HRA ${p.hra}   DA ${p.da}   Conveyance ${p.conveyance}`,
    `Other allowance ${p.otherAllowance}   Incentive ${p.incentives}   OT ${p.otPerDay}`,
    `Total earning: ${p.totalEarning}`,
    `Tax ${p.tds}   ESI ${p.esicEmployeeContribution}   PF ${p.pfEmployeeContribution}   LOP ${p.lopDeduction}`,
    `Loan ${p.loan ?? 0}   Other deduction ${p.otherDeductions}`,
    `Total deductions: ${p.totalDeductions}`,
    `Net amount: ${p.netSalary}`,
  ];
}

export const payslipActions = defineArea('payslips', (area) => {
  area.action('hrmemp/payslip/getEmpPayslipsForMobile', (call) => {
    const employee = requireEmployee(call);
    const year = requireId(call.body['year'], 'year');
    const month = optionalId(call.body['month'], 'month');
    // A month of 13 is refused, while an absent month skips the check and lists the whole year.
    if (month !== undefined && month > 12) refuse(400, 'month must be 1 to 12');
    // Sorting in place is harmless here because filter has already made a new array; the order of
    // state.payslips stays as it was. Months 3, 11 and 7 come out as 11, 7, 3.
    return {
      data: call.state.payslips
        .filter((p) => p.employeeId === employee.id && p.year === year && (month === undefined || p.month === month))
        // Newest month first.
        .sort((a, b) => b.month - a.month)
        .map(payslipView),
    };
  });

  area.action('hrmemp/payslip/getEmpPayslipByIdForMobile', (call) => {
    const employee = requireEmployee(call);
    const id = requireId(call.body['id'], 'id');
    const payslip = call.state.payslips.find((p) => p.id === id);
    if (!payslip) refuse(404, 'Payslip not found');
    // The lookup goes by id alone, so ownership is compared here, before payslipView strips
    // employeeId.
    if (payslip.employeeId !== employee.id) refuse(403, 'You may not open this record');
    return { data: payslipView(payslip) };
  });

  area.download({
    action: 'hrmemp/payslip/getPayslipPdfFromMobile/',
    find: (state, id) => state.payslips.find((p) => p.id === id),
    // Ownership is stated as an audience and enforced by requireRead in the registry, before the
    // PDF is built.
    audience: (payslip) => ({ kind: 'employee', employeeId: payslip.employeeId }),
    file: (payslip, state) => {
      // The name is looked up at download time; if the employee is gone, the payslip still prints
      // with a blank name line.
      const e = state.people.employees.find((x) => x.id === payslip.employeeId);
      return receiptPdf(pdfLines(payslip, e ? `${e.firstName} ${e.lastName}, ${e.designation}` : ''));
    },
  });
});
