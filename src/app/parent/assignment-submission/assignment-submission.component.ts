/*
 * Loads one assignment and the student's submissions to it, and sends a new submission as a post
 * or a file upload. Each entry to the screen reads the assignment id from the query and starts
 * both requests side by side. The assignment's answer, together with the student read at start,
 * gives the form, and saving is refused until that form exists. An accepted post leaves the
 * screen, while an accepted upload stays and reloads the list.
 */
import { Component, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { StudentRecord, ServerResponse } from '../../common/records';
import { SubmissionRecord, orderSubmissions } from '../../common/submission-list';
import { UploadOrPostSubmit } from '../../common/upload-or-post-submit';
import { FileUploadComponent, FileUploadConfig } from '../../components/file-upload/file-upload.component';
import { AssignmentService } from '../services/assignment.service';
import { AssignmentRecord, SubmissionForm } from '../services/parent-records';
import { SUBMISSION_UPLOAD, submissionForm } from './assignment-submission.rules';
import { UtilService } from '../../common/util.service';
import { StudentService } from '../../common/student.service';

/** Hands one assignment in, as text or with a file, and lists the student's earlier submissions. */
@Component({
  selector: 'app-assignment-submission',
  templateUrl: 'assignment-submission.component.html',
  styleUrl: 'assignment-submission.component.scss',
  standalone: false,
})
export class AssignmentSubmissionComponent implements OnInit {
  protected readonly util = inject(UtilService);
  protected readonly studentService = inject(StudentService);
  private readonly service = inject(AssignmentService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  @ViewChildren(FileUploadComponent) fileUploadControls?: QueryList<FileUploadComponent>;

  /**
   * The upload control shows no upload button of its own; sending goes through saveItem.
   */
  readonly uploadControlConfig: FileUploadConfig = { url: SUBMISSION_UPLOAD, canShowUpload: false };
  /**
   * The reference is fixed but the id inside changes on each entry; NO_ID stands for an address
   * without a usable id.
   */
  readonly currentContext = { assignmentId: NO_ID };
  /** Built from the assignment's answer; until then there is nothing to submit. */
  item: SubmissionForm | null = null;
  submittedItems: SubmissionRecord[] = [];
  private student: StudentRecord | null = null;
  /**
   * Kept apart from submissions so that the two requests, started together, do not displace one
   * another.
   */
  private readonly assignment = new LatestRequest();
  readonly submissions = new LatestRequest();

  /**
   * The functions are called at submit time, so they see the controls and the form as they are
   * then, not as they were when the screen was built.
   */
  readonly submitter = new UploadOrPostSubmit({
    uploads: () => this.fileUploadControls?.toArray() ?? [],
    // The cast holds because saveItem returns early while item is null.
    post: () => this.service.submitStudentAssignment(this.item as SubmissionForm),
    posted: () => this.saveItemCallback(),
  });

  ngOnInit(): void {
    // Read before the first ionViewWillEnter, so the student is known by the time the assignment's
    // answer arrives.
    this.student = this.studentService.getCurrentStudent();
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    // Has to be set before the two requests below, which both read the id from currentContext.
    this.currentContext.assignmentId = queryWholeNumber(this.route.snapshot.queryParamMap, 'assignmentId', 'leading') ?? NO_ID;
    this.getAssignmentItem();
    this.getSubmittedItems();
  }

  getAssignmentItem(): void {
    this.assignment.run(
      () => this.service.getAssignmentById({ id: this.currentContext.assignmentId }),
      (answer) => this.getAssignmentItemCallback(answer),
    );
  }

  getAssignmentItemCallback(answer: ServerResponse<AssignmentRecord>): void {
    // The form needs the assignment's keys and the student's id, so it is built only when both are
    // there.
    if (!answer.data || !this.student) return;
    this.item = submissionForm(answer.data, this.student.id);
  }

  getSubmittedItems(): void {
    this.submissions.run(
      () => this.service.getSubmittedAssignment({ assignmentId: this.currentContext.assignmentId }),
      (answer) => this.getSubmittedItemsCallback(answer),
    );
  }

  getSubmittedItemsCallback(answer: ServerResponse<SubmissionRecord[]>): void {
    this.submittedItems = orderSubmissions(answer.data);
  }

  saveItem(): void {
    // A press before the assignment has arrived does nothing.
    if (!this.item) return;
    void this.submitter.submit();
  }

  /** The JSON post was accepted: back to the list, which reloads. */
  saveItemCallback(): void {
    void this.util.alert.showSuccessMsg();
    void this.nav.navigateBack('/parent/assignments');
  }

  /** The file was accepted: the screen stays, with an empty message and the new submission listed. */
  uploadDocumentCallback(): void {
    void this.util.alert.showSuccessMsg();
    // Only the message is cleared; the assignment and student keys stay, so another submission can
    // follow without reloading the assignment.
    if (this.item) this.item.message = '';
    this.getSubmittedItems();
  }
}
