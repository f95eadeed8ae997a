import { LEAVE_PENDING } from '../../common/lists/leave-request-flow';
import { EmpLeaveRequest } from '../services/staff-records';

/**
 * Whether the detail offers Approve and Reject. The detail is opened from the pending list and its
 * answer need not carry a status, so both are offered unless the answer says the request has been
 * decided; the server refuses a decision on a decided one, and the gateway shows that refusal.
 */
export function mayDecide(leave: EmpLeaveRequest | null | undefined): boolean {
  if (!leave) return false;
  const status = leave.empLeaveRequestStatusId;
  return status === undefined || status === null || status === LEAVE_PENDING;
}
