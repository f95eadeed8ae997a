/*
 * Shows the team's leave requests for one status tab and one academic month, and opens a pending
 * one for a decision. AcademicMonthList drives the loading: it calls back into this class for the
 * lookup, the session's year and the request, and hands the answer to getListCallback. Both that
 * answer and the case of an unlisted year end in show, which rebuilds the items, the table rows
 * and the link flags together.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AcademicMonthFilter } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { LEAVE_PENDING } from '../../common/lists/leave-request-flow';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { TableCell } from '../../components/data-table/data-table.component';
import { LeaveApprovalService } from '../services/leave-approval.service';
import { EmpLeaveRequest } from '../services/staff-records';
import { APPROVAL_ACTION_HEADER, APPROVAL_COLUMNS, APPROVAL_HEADERS, LEAVE_APPROVAL_TABS, approvalCells, isPending, tabStatus } from './leave-approval.rules';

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
  /**
   * Must stay above months, whose initialiser passes the formatter on; fields are set in the order
   * they are written.
   */
  private readonly formatter = inject(UtilService).formatter;

  readonly tabs = LEAVE_APPROVAL_TABS;
  /**
   * Holds the chosen tab as a status number. It is not reset on a showing, so the user returns to
   * the tab they left.
   */
  readonly currentContext = { empLeaveRequestStatusId: LEAVE_PENDING };
  readonly headers = APPROVAL_HEADERS;
  readonly columns = APPROVAL_COLUMNS;
  readonly actionHeader = APPROVAL_ACTION_HEADER;
  items: EmpLeaveRequest[] = [];
  rows: TableCell[][] = [];
  /** Per row: whether it offers the Approve link. */
  pending: boolean[] = [];
  readonly months = new AcademicMonthList<ServerResponse<EmpLeaveRequest[]>>(this.formatter, {
    lookup: (request) => this.options.getOptions(request),
    currentYear: () => this.projectUtil.getCurrentAcademicYear(),
    // The status is read when the request is made, not when the screen is built, so a tab switch
    // takes effect on the next request.
    request: (range) => this.service.getMyTeamLeaveRequests({ ...range, empLeaveRequestStatusId: this.currentContext.empLeaveRequestStatusId }),
    apply: (answer) => this.getListCallback(answer),
    // An unlisted session year: nothing is asked and the list is empty.
    unlisted: () => this.show([]),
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
    // The status must be set before getList, because the request reads it. Tab "2" gives the
    // approved status; any other text gives the pending one.
    this.currentContext.empLeaveRequestStatusId = tabStatus(tab);
    void this.getList();
  }

  async getList(): Promise<void> {
    await this.months.getList();
  }

  getListCallback(answer: ServerResponse<EmpLeaveRequest[]>): void {
    // An answer without data counts as an empty list, which clears the rows of the tab or month
    // shown before.
    this.show(answer.data ?? []);
  }

  /**
   * Replaces all three arrays from one list in one order, so index i means the same request in
   * items, pending and rows. Setting one of them alone would put the Approve link on the wrong
   * row.
   */
  private show(items: EmpLeaveRequest[]): void {
    this.items = items;
    this.pending = items.map(isPending);
    this.rows = items.map((leave) => approvalCells(leave, this.formatter));
  }

  approveLeave(row: EmpLeaveRequest): void {
    // Checked again here, so a call for a row that is not pending opens nothing, whatever the
    // table offers.
    if (!isPending(row)) return;
    void this.nav.navigateForward('/staff/leave-approval', { queryParams: { id: row.id } });
  }
}
