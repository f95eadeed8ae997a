/*
 * Lists the leave requests of a staff member's team, opens one, and approves or rejects it. The
 * two reads need the current staff record; the two decisions post without one.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_EMPLOYEE, EMPLOYEE, callerWins } from '../../common/scoped-query';
import { EmpLeaveRequest, IdBody, RejectBody, TeamLeaveFilter } from './staff-records';

@Injectable()
export class LeaveApprovalService extends StaffDataService {
  getMyTeamLeaveRequests(filter: TeamLeaveFilter): Promise<ServerResponse<EmpLeaveRequest[]>> {
    return this.scoped<EmpLeaveRequest[]>('hrmemp/empleaverequest/getMyTeamLeaveRequests', CLASS_AND_EMPLOYEE, (scope) => callerWins(scope, filter));
  }

  /**
   * The employee id joins the request id: `{ id: 5 }` goes out as `{ empId: 701, id: 5 }` for
   * employee 701.
   */
  getLeaveRequestById(body: IdBody): Promise<ServerResponse<EmpLeaveRequest>> {
    return this.scoped<EmpLeaveRequest>('hrmemp/empleaverequest/getLeaveRequestByIdForMobile', EMPLOYEE, (scope) => callerWins(scope, body));
  }

  /**
   * Sends a shallow copy of the id and reason alone; no employee id is added.
   */
  markAsRejected(body: RejectBody): Promise<ServerResponse> {
    return this.post('hrmemp/empleaverequest/rejectLeaveRequestFromMobile', { ...body });
  }

  markAsApproved(body: IdBody): Promise<ServerResponse> {
    return this.post('hrmemp/empleaverequest/approveLeaveRequestFromMobile', { ...body });
  }
}
