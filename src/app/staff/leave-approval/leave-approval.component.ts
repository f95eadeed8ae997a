import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { ServerResponse } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { confirmDialog } from '../../components/confirm-dialog/confirm-dialog';
import { CONFIRM_APPROVE, CONFIRM_REJECT, employeeName, isPending, nestedText } from '../leave-approval-list/leave-approval.rules';
import { LeaveApprovalService } from '../services/leave-approval.service';
import { EmpLeaveRequest } from '../services/staff-records';

const LIST = '/staff/leave-approval-list';

/** One request of the team with its details; a pending one is approved or rejected after "Yes". */
@Component({
  selector: 'app-leave-approval',
  templateUrl: 'leave-approval.component.html',
  styleUrl: 'leave-approval.component.scss',
  standalone: false,
})
export class LeaveApprovalComponent {
  private readonly service = inject(LeaveApprovalService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly util = inject(UtilService);
  private readonly staffService = inject(StaffService);

  readonly currentContext = { id: NO_ID };
  item: EmpLeaveRequest = { id: NO_ID, employee: {} };
  /** One decision at a time: both buttons wait for the answer. */
  readonly guard = new SubmitGuard();
  readonly employeeName = employeeName;
  readonly nestedText = nestedText;

  get title(): string {
    return this.staffService.getCurrentInstituteName();
  }

  get pending(): boolean {
    return isPending(this.item);
  }

  ionViewWillEnter(): void {
    this.currentContext.id = queryWholeNumber(this.route.snapshot.queryParamMap, 'id') ?? NO_ID;
    this.getLeaveRequestById();
  }

  getLeaveRequestById(): void {
    if (this.currentContext.id < 0) return;
    this.service.getLeaveRequestById({ id: this.currentContext.id }).then(
      (answer) => this.getLeaveRequestByIdCallback(answer),
      () => undefined,
    );
  }

  getLeaveRequestByIdCallback(answer: ServerResponse<EmpLeaveRequest>): void {
    if (answer.data) this.item = answer.data;
  }

  reject(): Promise<void> {
    return this.confirmThen(CONFIRM_REJECT, () => this.markLeaveRejected());
  }

  /** The comments go as the field holds them; empty is allowed. */
  markLeaveRejected(): Promise<void> {
    return this.send(() => this.service.markAsRejected({ id: this.item.id, rejectReason: this.item.rejectReason ?? '' }), () => this.markLeaveRejectedCallback());
  }

  markLeaveRejectedCallback(): void {
    this.decided();
  }

  approve(): Promise<void> {
    return this.confirmThen(CONFIRM_APPROVE, () => this.markLeaveApproved());
  }

  markLeaveApproved(): Promise<void> {
    return this.send(() => this.service.markAsApproved({ id: this.item.id }), () => this.markLeaveApprovedCallback());
  }

  markLeaveApprovedCallback(): void {
    this.decided();
  }

  /** A decision is offered for a pending request only, one at a time, and sent after "Yes". */
  private async confirmThen(message: string, action: () => Promise<void>): Promise<void> {
    if (!this.pending || this.guard.busy || (await confirmDialog({ message })) === null) return;
    await action();
  }

  private async send(request: () => Promise<unknown>, callback: () => void): Promise<void> {
    const done = await this.guard.run(async () => {
      await request();
      return true;
    });
    if (done) callback();
  }

  // Back to the list below, which reloads as it is shown again.
  private decided(): void {
    void this.util.alert.showSuccessMsg();
    void this.nav.navigateBack(LIST);
  }
}
