import { FormatHelper } from '../../common/format-helper';
import { LEAVE_PENDING } from '../../common/lists/leave-request-flow';
import { TableCell } from '../../components/data-table/data-table.component';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { EmpLeaveRequest } from '../services/staff-records';

export const LEAVE_APPROVED = 2;

export const LEAVE_APPROVAL_TABS: readonly TabButton[] = [
  { value: String(LEAVE_PENDING), label: 'staff.leave_approval.pending_approval.lbl' },
  { value: String(LEAVE_APPROVED), label: 'staff.leave_approval.approved_list.lbl' },
];

/** The status a tab button asks for; anything else is the pending tab. */
export function tabStatus(value: string): number {
  return Number(value) === LEAVE_APPROVED ? LEAVE_APPROVED : LEAVE_PENDING;
}

/** Only a pending row carries the list's Approve link. */
export function isPending(leave: EmpLeaveRequest | null | undefined): boolean {
  return leave?.empLeaveRequestStatusId === LEAVE_PENDING;
}

export function employeeName(leave: EmpLeaveRequest): string {
  const e = leave.employee;
  return e ? [e.firstName, e.lastName].filter((part) => !!part).join(' ') : '';
}

export const APPROVAL_HEADERS = ['staff.leave_approval.name.lbl', 'staff.leave_approval.days.lbl', 'staff.leave_approval.date.lbl'];
export const APPROVAL_ACTION_HEADER = 'staff.leave_approval.action.lbl';
export const APPROVAL_COLUMNS = 'minmax(0, 1.2fr) minmax(0, 0.7fr) minmax(0, 1.5fr) minmax(0, 0.9fr)';

/** A row of the approval list: name, days and "from to to"; the Approve link is the table's action cell. */
export function approvalCells(leave: EmpLeaveRequest, formatter: Pick<FormatHelper, 'getDateString'>): TableCell[] {
  return [
    { text: employeeName(leave) },
    { text: nestedText(leave, 'requestedNoOfDays') },
    { text: `${formatter.getDateString(leave.fromDate)} to ${formatter.getDateString(leave.toDate)}` },
  ];
}

/** The text of a record the server sends as `{ [key]: text }` (a designation, a leave type). */
export function nestedText(record: unknown, key: string): string {
  if (!record || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

export const CONFIRM_APPROVE = 'Are you sure to approve the leave request?';
export const CONFIRM_REJECT = 'Are you sure to reject the leave request?';
