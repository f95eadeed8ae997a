import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AcademicMonthFilter } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { LEAVE_PENDING } from '../../common/lists/leave-request-flow';
import { RowWindow } from '../../common/lists/row-window';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { LeaveApprovalService } from '../services/leave-approval.service';
import { EmpLeaveRequest } from '../services/staff-records';
import { ApprovalRow, LEAVE_APPROVAL_TABS, approvalRow, isPending, tabStatus } from './leave-approval.rules';

/** The leave requests of the staff who report to the user, pending or approved, by year and month. */
@Component({
  selector: 'app-leave-approval-list',
  templateUrl: 'leave-approval-list.component.html',
  styleUrl: 'leave-approval-list.component.scss',
  standalone: false,
})
export class LeaveApprovalListComponent {
  private readonly service = inject(LeaveApprovalService);
  private readonly nav = inject(NavController);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);

  readonly tabs = LEAVE_APPROVAL_TABS;
  readonly currentContext = { empLeaveRequestStatusId: LEAVE_PENDING };
  items: EmpLeaveRequest[] = [];
  private readonly formatter = inject(UtilService).formatter;
  readonly rows = new RowWindow<EmpLeaveRequest, ApprovalRow>((leave) => approvalRow(leave, this.formatter));
  protected readonly months = new AcademicMonthList<ServerResponse<EmpLeaveRequest[]>>(this.formatter, {
    lookup: (request) => this.options.getOptions(request),
    currentYear: () => this.projectUtil.getCurrentAcademicYear(),
    request: (range) => this.service.getMyTeamLeaveRequests({ ...range, empLeaveRequestStatusId: this.currentContext.empLeaveRequestStatusId }),
    apply: (answer) => this.getListCallback(answer),
    // An unlisted session year: nothing is asked and the list is empty.
    unlisted: () => this.showRows([]),
  });

  get filter(): AcademicMonthFilter {
    return this.months.filter;
  }

  get selectedTab(): string {
    return String(this.currentContext.empLeaveRequestStatusId);
  }

  // Each showing (also back from a decision): the session's year, today's month, the same tab.
  ionViewWillEnter(): void {
    void this.months.initLookup();
  }

  /** Every tap asks again, the chosen tab too. */
  switchItems(tab: string): void {
    this.currentContext.empLeaveRequestStatusId = tabStatus(tab);
    void this.getList();
  }

  async getList(): Promise<void> {
    await this.months.getList();
  }

  getListCallback(answer: ServerResponse<EmpLeaveRequest[]>): void {
    this.showRows(answer.data ?? []);
  }

  private showRows(items: EmpLeaveRequest[]): void {
    this.items = items;
    this.rows.set(items);
  }

  approveLeave(row: EmpLeaveRequest): void {
    if (!isPending(row)) return;
    void this.nav.navigateForward('/staff/leave-approval', { queryParams: { id: row.id } });
  }
}
