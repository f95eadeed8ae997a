import { Component, inject } from '@angular/core';
import { LeaveRequestFlow, injectLeaveFlowCore } from '../../common/lists/leave-request-flow';
import { StaffService } from '../../common/staff.service';
import { confirmDialog } from '../../components/confirm-dialog/confirm-dialog';
import { StaffLeaveRequestService } from '../services/staff-leave-request.service';
import { staffLeave } from './staff-leave-request.rules';

/** The staff member's own leave: the request form and the requests of a year or month. */
@Component({
  selector: 'app-staff-leave-request',
  templateUrl: 'staff-leave-request.component.html',
  standalone: false,
})
export class StaffLeaveRequestComponent {
  private readonly service = inject(StaffLeaveRequestService);
  private readonly staffService = inject(StaffService);

  readonly flow = new LeaveRequestFlow(
    injectLeaveFlowCore(),
    staffLeave(
      () => this.staffService.getCurrentStaff()?.employee?.reportingToId ?? undefined,
      async () => (await confirmDialog({ message: 'Are you sure to cancel the leave request?' })) !== null,
    ),
    {
      list: (range) => this.service.getStaffLeaveRequests({ ...range }),
      add: (request) => this.service.addStaffLeaveRequest(request),
      cancel: (record) => this.service.cancelStaffLeaveRequest({ id: record.id }),
    },
  );

  // Each showing: dates back to today, Leave For and the manager to their defaults, the year and month afresh.
  ionViewWillEnter(): void {
    void this.flow.init();
  }
}
