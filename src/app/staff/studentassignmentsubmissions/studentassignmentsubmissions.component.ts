import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../common/lists/latest-request';
import { queryWholeNumber } from '../../common/query-keys';
import { ServerResponse } from '../../common/records';
import { SubmissionRecord, orderSubmissions } from '../../common/submission-list';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { confirmDialog } from '../../components/confirm-dialog/confirm-dialog';
import { AssignmentService } from '../services/assignment.service';
import { DECISIONS, Decision, awaitsReview, decided } from './studentassignmentsubmissions.rules';

/**
 * What the students handed in for one assignment, with approve and reject (and a comment) for each
 * submission not yet reviewed. A row shows its new state once the server has accepted it.
 */
@Component({
  selector: 'app-student-assignment-submissions',
  templateUrl: 'studentassignmentsubmissions.component.html',
  styleUrl: '../teaching/teaching.scss',
  standalone: false,
})
export class StudentAssignmentSubmissionsComponent {
  private readonly service = inject(AssignmentService);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);

  readonly currentFilter: { assignmentId: number | null } = { assignmentId: null };
  items: SubmissionRecord[] = [];
  loaded = false;
  protected readonly list = new LatestRequest();
  /** One guard per row: its buttons are off while its decision is on its way. */
  private readonly guards = new Map<number, SubmitGuard>();

  readonly awaitsReview = awaitsReview;

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.currentFilter.assignmentId = queryWholeNumber(this.route.snapshot.queryParamMap, 'assignmentId');
    this.getList();
  }

  getList(): void {
    const body = { assignmentId: this.currentFilter.assignmentId };
    this.list.run(
      () => this.service.getStudentSubmittedAssignments(body),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<SubmissionRecord[]>): void {
    this.items = orderSubmissions(answer.data);
    this.loaded = true;
  }

  busy(row: SubmissionRecord): boolean {
    return this.guards.get(row.id)?.busy ?? false;
  }

  approveConfirm(row: SubmissionRecord): Promise<void> {
    return this.confirm(row, 'approve');
  }

  rejectConfirm(row: SubmissionRecord): Promise<void> {
    return this.confirm(row, 'reject');
  }

  approve(row: SubmissionRecord, approveReason: string): Promise<unknown> {
    return this.service.approveAssignmentSubmission({ id: row.id, approveReason });
  }

  reject(row: SubmissionRecord, rejectReason: string): Promise<unknown> {
    return this.service.rejectAssignmentSubmission({ id: row.id, rejectReason });
  }

  /** The server took the decision: the row shows it, the others stay as they are. */
  approveRejectCallback(row: SubmissionRecord, decision: Decision, comment: string): void {
    this.items = this.items.map((r) => (r.id === row.id ? decided(r, decision, comment) : r));
    void this.util.alert.showSuccessMsg();
  }

  /**
   * The row's buttons are off from the tap through "Confirm" to the answer, so a double tap shows
   * one dialog and sends one decision. A refusal has been alerted; the row stays as it was.
   */
  private async confirm(row: SubmissionRecord, decision: Decision): Promise<void> {
    const { message, field, placeholder } = DECISIONS[decision];
    let comment = '';
    const sent = await this.guardOf(row).confirmThen(
      () => confirmDialog({ message: this.translate.instant(message), input: { name: field, placeholder } }),
      (answer) => {
        comment = answer[field] ?? '';
        return decision === 'approve' ? this.approve(row, comment) : this.reject(row, comment);
      },
    );
    if (sent) this.approveRejectCallback(row, decision, comment);
  }

  private guardOf(row: SubmissionRecord): SubmitGuard {
    let guard = this.guards.get(row.id);
    if (!guard) this.guards.set(row.id, (guard = new SubmitGuard()));
    return guard;
  }
}
