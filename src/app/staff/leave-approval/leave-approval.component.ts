import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { ServerResponse } from '../../common/records';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { confirmDialog } from '../../components/confirm-dialog/confirm-dialog';
import { CONFIRM_APPROVE, CONFIRM_REJECT, employeeName, nestedText } from '../leave-approval-list/leave-approval.rules';
import { LeaveApprovalService } from '../services/leave-approval.service';
import { EmpLeaveRequest } from '../services/staff-records';
import { mayDecide } from './leave-approval.rules';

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

  readonly currentContext = { id: NO_ID };
  item: EmpLeaveRequest = { id: NO_ID, employee: {} };
  /** The record has arrived: there is something to decide on. */
  loaded = false;
  /** One decision at a time: both buttons are off from the tap through "Confirm" to the answer. */
  readonly guard = new SubmitGuard();
  readonly employeeName = employeeName;
  readonly nestedText = nestedText;

  get decidable(): boolean {
    return this.loaded && mayDecide(this.item);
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
    if (!answer.data) return;
    this.item = answer.data;
    this.loaded = true;
  }

  reject(): Promise<void> {
    return this.decide(CONFIRM_REJECT, () => this.markLeaveRejected(), () => this.markLeaveRejectedCallback());
  }

  /** The comments go as the field holds them; empty is allowed. */
  markLeaveRejected(): Promise<unknown> {
    return this.service.markAsRejected({ id: this.item.id, rejectReason: this.item.rejectReason ?? '' });
  }

  markLeaveRejectedCallback(): void {
    this.decided();
  }

  approve(): Promise<void> {
    return this.decide(CONFIRM_APPROVE, () => this.markLeaveApproved(), () => this.markLeaveApprovedCallback());
  }

  markLeaveApproved(): Promise<unknown> {
    return this.service.markAsApproved({ id: this.item.id });
  }

  markLeaveApprovedCallback(): void {
    this.decided();
  }

  /** One decision at a time, sent after "Yes"; the toast and the way back follow the server's acceptance. */
  private async decide(message: string, send: () => Promise<unknown>, callback: () => void): Promise<void> {
    if (!this.decidable) return;
    if (await this.guard.confirmThen(() => confirmDialog({ message }), send)) callback();
  }

  // Back to the list below, which reloads as it is shown again.
  private decided(): void {
    void this.util.alert.showSuccessMsg();
    void this.nav.navigateBack(LIST);
  }
}
