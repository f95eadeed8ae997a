import { LeaveFlowParams } from '../../common/lists/leave-request-flow';
import { EmpLeaveRequest, StaffLeaveForm } from '../services/staff-records';

/** The full-day entry of the leave-for list. */
export const FULL_DAY = 2;

export type StaffLeavePick = 'leaveTypeId' | 'leaveForId' | 'reportingManagerId';

/**
 * The staff member's own leave: three pickers, a full day to the staff record's manager on each
 * entry, the first listed year until the session's is read, a confirmed cancel with the id at the top.
 */
export function staffLeave(manager: () => number | undefined, confirmCancel: () => Promise<boolean>): LeaveFlowParams<EmpLeaveRequest, StaffLeavePick, StaffLeaveForm> {
  return {
    labels: 'staff.staff_leave_request',
    pickers: [
      { lookup: 'LeaveType', field: 'leaveTypeId', label: 'leave_type' },
      { lookup: 'LeaveFor', field: 'leaveForId', label: 'leave_for', entry: () => FULL_DAY },
      { lookup: 'ReportingManager', field: 'reportingManagerId', label: 'reporting_manager', entry: manager },
    ],
    record: {
      statusId: (record) => record.empLeaveRequestStatusId,
      status: (record) => record.empLeaveRequestStatus,
      from: (record) => record.fromDate,
      to: (record) => record.toDate,
      extraColumns: [{ label: 'reject_reason', text: (record) => record.rejectReason }],
    },
    yearStart: 'firstListed',
    // The server reads the leave's days under both pairs of names.
    body: (sent) => ({
      fromDate: sent.from,
      toDate: sent.to,
      leaveFrom: sent.from,
      leaveTo: sent.to,
      leaveTypeId: sent.picked.leaveTypeId,
      leaveForId: sent.picked.leaveForId,
      reportingManagerId: sent.picked.reportingManagerId,
      reason: sent.reason,
      academicYearId: sent.academicYearId,
    }),
    confirmCancel,
  };
}
