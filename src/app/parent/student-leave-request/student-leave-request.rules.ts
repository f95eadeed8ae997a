import { LeaveFlowParams } from '../../common/lists/leave-request-flow';
import { StudentLeaveForm, StudentLeaveRecord } from '../services/request-records';

/** The student's leave: one picker, the session's year, a cancel at once with the id under `data`. */
export const STUDENT_LEAVE: LeaveFlowParams<StudentLeaveRecord, 'leaveTypeId', StudentLeaveForm> = {
  labels: 'parent.student_leave_request',
  pickers: [{ lookup: 'StudentLeaveType', field: 'leaveTypeId', label: 'leave_type' }],
  record: {
    statusId: (record) => record.leaveRequestStatusId,
    status: (record) => record.leaveRequestStatus,
    from: (record) => record.leaveFrom,
    to: (record) => record.leaveTo,
  },
  yearStart: 'session',
  body: (sent) => ({
    leaveFrom: sent.from,
    leaveTo: sent.to,
    leaveTypeId: sent.picked.leaveTypeId,
    reason: sent.reason,
    academicYearId: sent.academicYearId,
  }),
};
