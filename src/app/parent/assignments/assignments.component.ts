/*
 * Lists the current student's assignments for a date range and subject and leads to the submission
 * screen. Each entry resets the dates, loads the subject choices and requests the list. The answer
 * brings the assignments and, separately, a map of submission times; the rows are drawn from both,
 * so the map is stored first.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { injectRowText } from '../../common/lists/row-text';
import { SubjectFilter } from '../../common/lists/subject-filter';
import { OptionsService } from '../../common/options.service';
import { ServerResponse } from '../../common/records';
import { AssignmentService } from '../services/assignment.service';
import { AssignmentList, AssignmentRecord } from '../services/parent-records';
import { AssignmentView, assignmentView } from './assignments.rules';
import { UtilService } from '../../common/util.service';
import { StudentService } from '../../common/student.service';

/** The current student's homework of a range of days and a subject, newest first, with its submission state. */
@Component({
  selector: 'app-assignments',
  templateUrl: 'assignments.component.html',
  styleUrl: 'assignments.component.scss',
  standalone: false,
})
export class AssignmentsComponent {
  protected readonly util = inject(UtilService);
  protected readonly studentService = inject(StudentService);
  private readonly service = inject(AssignmentService);
  private readonly options = inject(OptionsService);
  private readonly router = inject(Router);

  /**
   * Starts on today and checks the order of the two dates; getList asks for that check before each
   * request.
   */
  readonly range = dateRangeFilter(this.util, inject(TranslateService), { defaults: 'today', orderCheck: true, dateForm: 'formatted' });
  readonly subject = new SubjectFilter();
  submissionData: AssignmentList['submissionData'] = {};
  private readonly text = injectRowText();
  /**
   * The mapping function reads submissionData from the screen at the time a row is built, not from
   * a copy taken here.
   */
  readonly rows = new RowWindow<AssignmentRecord, AssignmentView>((item) => assignmentView(this.text, item, this.submissionData), CARD_PAGE);
  readonly list = new LatestRequest();

  /** The ordered assignments of the last answer. */
  get items(): readonly AssignmentRecord[] {
    return this.rows.rows;
  }

  // Every entry, the return from the submission screen too: dates back to today, subject kept.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    // Must come before getList, which reads the dates from range.
    this.range.setDefaults();
    this.initLookup();
    this.getList();
  }

  initLookup(): void {
    const student = this.studentService.getCurrentStudent();
    // Without a student there are no subjects to load, but init still goes on to request the list.
    if (!student) return;
    // Not awaited, so the list request does not wait for the subjects. A student without a batch
    // is looked up with -1.
    void this.subject.load((request) => this.options.getOptions(request), student.batchId ?? -1);
  }

  getList(): void {
    // A range that fails the check sends nothing and leaves the rows as they are.
    if (!this.range.check()) return;
    // Built before the request starts, so the request carries the subject and dates of this
    // moment.
    const filter = { subjectId: this.subject.subjectId, ...this.range.fields() };
    this.list.run(
      () => this.service.getStudentAssignments(filter),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<AssignmentList>): void {
    // Set before the rows, because their mapping looks up each assignment here; the other way
    // round, rows could show the previous answer's submission state. An answer without a map gives
    // an empty one.
    this.submissionData = answer.data?.submissionData ?? {};
    this.rows.set(this.util.general.sort(answer.data?.assignments, 'id', 'desc'));
  }

  submit(item: AssignmentRecord): void {
    // Only the id travels, as a query parameter; the submission screen loads the assignment again
    // by it.
    void this.router.navigate(['/parent/assignment-submission'], { queryParams: { assignmentId: item.id } });
  }
}
