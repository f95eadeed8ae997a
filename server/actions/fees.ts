// A student's fee groups of a year with paid and due amounts, and the receipt of a paid group.
// The app shows fees; no payment is taken here.
import { optionalId, requireStudentInClass } from '../access';
import { FEE_DUE, FEE_PAID, feeTotal, isPaid, type StudentFee } from '../data/fees';
import { refuse } from '../http/errors';
import type { ServerState } from '../state';
import { receiptPdf } from '../sample-files';
import { defineArea } from './types';

function feeView(fee: StudentFee) {
  const studentFees = feeTotal(fee);
  return {
    id: fee.id,
    studentId: fee.studentId,
    academicYearId: fee.academicYearId,
    feeGroupId: fee.feeGroup.id,
    feeGroup: { ...fee.feeGroup },
    studentFees,
    paidAmount: fee.paidAmount,
    // Worked out as stored, so paise sums come out as binary floating point gives them.
    dueAmount: isPaid(fee) ? 0 : studentFees - fee.paidAmount,
    studentFeeStatusId: isPaid(fee) ? FEE_PAID : FEE_DUE,
    details: fee.details.map((d) => ({ feeService: { ...d.feeService }, amount: d.amount })),
  };
}

function receiptLines(state: ServerState, fee: StudentFee): string[] {
  const student = state.people.students.find((s) => s.id === fee.studentId);
  const year = state.institute.academicYears.find((y) => y.id === fee.academicYearId);
  const money = (n: number) => `INR ${n.toFixed(2)}`;
  return [
    state.institute.institution.name,
    `Fee receipt ${fee.receiptNo ?? ''}`,
    '',
    `Student: ${student ? `${student.firstName} ${student.lastName} (${student.studentIdentifier})` : ''}`,
    `Academic year: ${year?.text ?? ''}`,
    `Fee group: ${fee.feeGroup.feeGroupName}`,
    '',
    ...fee.details.map((d) => `${d.feeService.serviceName}: ${money(d.amount)}`),
    '',
    `Total: ${money(feeTotal(fee))}`,
    `Paid: ${money(fee.paidAmount)}`,
  ];
}

export const feeActions = defineArea('fees', (area) => {
  area.action('student/studentFee/getStudentFeesForMobile', (call) => {
    const student = requireStudentInClass(call, call.body);
    // No year chosen yet: nothing to list.
    const yearId = optionalId(call.body['academicYearId'], 'academicYearId');
    if (yearId === undefined) return { data: [] };
    if (!call.state.institute.academicYears.some((y) => y.id === yearId)) refuse(404, 'Academic year not found');
    return { data: call.state.fees.filter((f) => f.studentId === student.id && f.academicYearId === yearId).map(feeView) };
  });

  area.download({
    action: 'student/studentfee/getReceiptPdfForMobile/',
    // Only a fully paid group has a receipt.
    find: (state, id) => state.fees.find((f) => f.id === id && isPaid(f) && f.receiptNo !== null),
    audience: (fee) => ({ kind: 'family', studentId: fee.studentId }),
    file: (fee, state) => receiptPdf(receiptLines(state, fee)),
  });
});
