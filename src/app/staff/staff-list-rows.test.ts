/*
 * Checks the pure functions that turn staff records into display rows: comments, students,
 * assignments, class notes, leave requests and payslips. The tables set well-filled records beside
 * sparse ones, so both the formatting and the blank fallbacks are pinned. Several tables call the
 * row builder inside the table itself, which runs while the tests are being collected; a builder
 * that throws there fails the whole file and not just its case.
 */
import { SafeHtml } from '@angular/platform-browser';
import { FormatHelper } from '../common/format-helper';
import { rowText } from '../common/lists/row-text';
import { approvalCells, isPending } from './leave-approval-list/leave-approval.rules';
import { commentRow } from './notices.rules';
import { PAYSLIP_CARDS, payslipCards, payslipListRow } from './payslip/payslip.rules';
import { EmpLeaveRequest, ParentComment, PayslipRecord } from './services/staff-records';
import { absentRow, directoryRow } from './students/students.rules';
import { assignmentRow, classNoteRow } from './teaching/teaching-rows';

const formatter = new FormatHelper();
// Stands in for the sanitiser: marks what it was given, so a row shows it went through once.
const rich = { html: (value: string | null | undefined) => `clean:${value ?? ''}` as unknown as SafeHtml };
/**
 * Binds the real date formatter to the marking HTML step; the assignment and class note builders
 * take both through this one argument.
 */
const text = rowText(formatter, rich.html);

describe('staff list rows, built once per row', () => {
  // Course and batch join with " / " and the names with a space, and missing parts leave no stray
  // separator. Status 1 is reviewable, status 2 is not. The words come back exactly as typed,
  // without the "clean:" mark, because a comment is plain text and not HTML.
  it.each<[string, ParentComment, object]>([
    [
      'a new comment',
      { id: 1, commentDate: '2026-12-01', reviewStatusId: 1, course: { name: 'Primary School' }, batch: { name: 'Class 4' }, student: { firstName: 'Arjun', lastName: 'Nair' }, comments: '<b>not markup</b>' },
      { date: '01/Dec/2026', classLine: 'Primary School / Class 4', student: 'Arjun Nair', text: '<b>not markup</b>', reviewable: true },
    ],
    ['a reviewed comment without date or words', { id: 2, reviewStatusId: 2 }, { date: '', classLine: '', student: '', text: '', reviewable: false }],
  ])('%s', (_case, comment, shown) => {
    // Beside the display fields the row must carry the comment it was built from.
    expect(commentRow(comment, formatter)).toEqual({ ...shown, record: comment });
  });

  // callable follows the number: "+91 98470 12345" gives true, while a missing number and "n/a"
  // give false, though "n/a" is still shown. An absentee's row takes its id from studentId and not
  // from the nested student, so it keeps an id when student is null.
  it.each([
    ['a directory entry', directoryRow({ id: 506, studentIdentifier: 'R1', firstName: 'Aarav', lastName: 'Kumar', fatherMobileNo: '+91 98470 12345' }), { id: 506, rollNo: 'R1', name: 'Aarav Kumar', mobile: '+91 98470 12345', callable: true }],
    ['an entry without a number', directoryRow({ id: 7, firstName: 'Aditya' }), { id: 7, rollNo: '', name: 'Aditya', mobile: '', callable: false }],
    ['an absentee opens the card of its student id', absentRow({ studentId: 9, student: { studentIdentifier: 'R9', lastName: 'Menon', fatherMobileNo: 'n/a' } }), { id: 9, rollNo: 'R9', name: 'Menon', mobile: 'n/a', callable: false }],
    ['an absentee without a student record', absentRow({ studentId: 3, student: null }), { id: 3, rollNo: '', name: '', mobile: '', callable: false }],
  ])('%s', (_case, row, shown) => {
    expect(row).toEqual(shown);
  });

  // The date field depends on the kind of row: an assignment puts its submission date there, the
  // same 05/Dec/2026 as dueDate, and a class note its noteDate. A bare "clean:" shows that the
  // HTML step also runs for a missing message.
  it.each([
    [
      'an assignment',
      assignmentRow({ id: 1, subject: { name: 'Mathematics' }, message: '<p>Sums</p>', assignmentDate: '2026-12-01', submissionDate: '2026-12-05' }, text),
      { subject: 'Mathematics', html: 'clean:<p>Sums</p>', date: '05/Dec/2026', assignmentDate: '01/Dec/2026', dueDate: '05/Dec/2026', reference: '' },
    ],
    ['an assignment without subject or dates', assignmentRow({ id: 2, subject: null }, text), { subject: '', html: 'clean:', date: '', assignmentDate: '', dueDate: '', reference: '' }],
    [
      'a class note',
      classNoteRow({ id: 3, noteDate: '2026-12-02', subject: { name: 'English' }, description: '<p>Nouns</p>', referenceUrl: 'www.example.org/n' }, text),
      { subject: 'English', html: 'clean:<p>Nouns</p>', date: '02/Dec/2026', assignmentDate: '', dueDate: '', reference: 'www.example.org/n' },
    ],
  ])('%s', (_case, row, shown) => {
    // Only the listed fields are compared, so a row may hold more without failing.
    expect(row).toMatchObject(shown);
  });

  // The cells come in the order employee, days, period. With both dates missing the period is
  // still " to ", since the separator stays.
  it.each<[string, EmpLeaveRequest, object[], boolean]>([
    [
      'a pending request',
      { id: 1, fromDate: '2027-01-03', toDate: '2027-01-05', requestedNoOfDays: 3, empLeaveRequestStatusId: 1, employee: { firstName: 'Deepak', lastName: 'Verma' } },
      [{ text: 'Deepak Verma' }, { text: '3' }, { text: '03/Jan/2027 to 05/Jan/2027' }],
      true,
    ],
    ['an approved request without dates or employee', { id: 2, empLeaveRequestStatusId: 2 }, [{ text: '' }, { text: '' }, { text: ' to ' }], false],
  ])('%s', (_case, leave, cells, pending) => {
    expect(approvalCells(leave, formatter)).toEqual(cells);
    expect(isPending(leave)).toBe(pending);
  });

  // Figures become text: lop 0 stays "0", null or missing turns blank, and the string "40000.50"
  // keeps its decimals. The period keeps its " - " with both sides empty.
  it.each<[string, PayslipRecord, object]>([
    ['a payslip', { id: 801, monthName: 'December', year: 2026, presentDays: 20, absentDays: 1, lop: 0, netSalary: '40000.50' }, { period: 'December - 2026', present: '20', absent: '1', lop: '0', net: '40000.50' }],
    ['a payslip with figures missing', { id: 802, presentDays: null }, { period: ' - ', present: '', absent: '', lop: '', net: '' }],
  ])('%s', (_case, payslip, shown) => {
    expect(payslipListRow(payslip)).toEqual({ ...shown, record: payslip });
  });

  it('the detail’s cards hold every value once: blank when missing, the loan 0, the classes of each card', () => {
    const cards = payslipCards({ id: 1, basic: 34000, hra: '13600.00', tds: null, netSalary: 40000 });
    expect(cards.map((c) => c.cardClass)).toEqual(PAYSLIP_CARDS.map((c) => `payslip-card ${c.name}-card`));
    // Flattens the cards into one map keyed by card and field, such as "earning.basic", so a value
    // is checked together with the card it sits on.
    const values = Object.fromEntries(cards.flatMap((c) => c.lines.map((l) => [`${c.name}.${l.field}`, l.value])));
    expect(values).toMatchObject({ 'earning.basic': '34000', 'earning.hra': '13600.00', 'deduction.tds': '', 'deduction.loan': '0', 'summary.netSalary': '40000', 'leave.lop': '' });
    // The order is that of the cards and their lines, so moving a card can fail this as well as
    // changing a highlight.
    expect(cards.flatMap((c) => c.lines).filter((l) => l.highlight).map((l) => l.field)).toEqual(['netSalary', 'totalEarning', 'totalDeductions']);
  });
});
