import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LeaveRequestFlow, leaveFlowCore } from '../../common/lists/leave-request-flow';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { StaffService } from '../../common/staff.service';
import { UtilService } from '../../common/util.service';
import { confirmDialog } from '../../components/confirm-dialog/confirm-dialog';
import { EmpLeaveRequest, StaffLeaveForm } from '../services/staff-records';
import { StaffLeaveRequestService } from '../services/staff-leave-request.service';

/** The full-day entry of the leave-for list. */
const FULL_DAY = 2;

/** The staff member's own leave: the request form and the requests of a year or month. */
@Component({
  selector: 'app-staff-leave-request',
  templateUrl: 'staff-leave-request.component.html',
  standalone: false,
})
export class StaffLeaveRequestComponent {
  private readonly service = inject(StaffLeaveRequestService);
  private readonly staffService = inject(StaffService);

  readonly flow = new LeaveRequestFlow<EmpLeaveRequest>(
    leaveFlowCore(inject(UtilService), inject(OptionsService), inject(ProjectUtil), inject(TranslateService)),
    {
      labels: 'staff.staff_leave_request',
      dateFields: ['fromDate', 'toDate'],
      pickers: [
        { lookup: 'LeaveType', field: 'leaveTypeId', label: 'leave_type' },
        { lookup: 'LeaveFor', field: 'leaveForId', label: 'leave_for' },
        { lookup: 'ReportingManager', field: 'reportingManagerId', label: 'reporting_manager' },
      ],
      record: {
        requestDate: 'requestDate',
        statusId: 'empLeaveRequestStatusId',
        status: 'empLeaveRequestStatus',
        from: 'fromDate',
        to: 'toDate',
        extraColumns: [{ field: 'rejectReason', label: 'reject_reason' }],
      },
      yearStart: 'firstListed',
      // Each showing: a full day, to the manager the staff record names.
      entryDefaults: () => ({ leaveForId: FULL_DAY, reportingManagerId: this.staffService.getCurrentStaff()?.employee?.reportingToId ?? undefined }),
      // The server reads the leave's days under both pairs of names.
      copy: (form, from, to) => ({ ...form, leaveFrom: from, leaveTo: to }),
      cancelBody: (record) => ({ id: record.id }),
      confirmCancel: async () => (await confirmDialog({ message: 'Are you sure to cancel the leave request?' })) !== null,
    },
    {
      list: (range) => this.service.getStaffLeaveRequests({ ...range }),
      add: (request) => this.service.addStaffLeaveRequest({ data: request.data as StaffLeaveForm }),
      cancel: (body) => this.service.cancelStaffLeaveRequest(body as { id: number }),
    },
  );

  // Each showing: dates back to today, Leave For and the manager to their defaults, the year and month afresh.
  ionViewWillEnter(): void {
    void this.flow.init();
  }
}
