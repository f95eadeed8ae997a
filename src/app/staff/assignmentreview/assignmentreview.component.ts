/*
 * Lists the assignments of one class and subject within a range of days, highest id first, and
 * opens the submissions of a tapped row. Each showing resets the range, lets the cascade fill in
 * the session's class, and asks for the list only if that result is both latest and complete. A
 * later class pick leads to the same getList, which sends the filter through the LatestRequest.
 * The answer then fills items, and the RowWindow turns them into display rows.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ClassChoice, ClassPickerCascade, NOT_CHOSEN } from '../../common/class-picker-cascade';
import { dateRangeFilter } from '../../common/lists/date-range';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { injectRowText } from '../../common/lists/row-text';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { ClassPick } from '../../components/class-picker/class-picker.component';
import { AssignmentService } from '../services/assignment.service';
import { StaffAssignment } from '../services/staff-records';
import { POST_PAGE, PostRow, assignmentRow } from '../teaching/teaching-rows';
import { classSubjectFilter, listFollows, sessionClass } from '../../common/class-posts';

/** The assignments open for review on a range of days in a class and subject; a row opens its submissions. */
@Component({
  selector: 'app-assignmentsreview',
  templateUrl: 'assignmentreview.component.html',
  styleUrl: '../teaching/teaching.scss',
  standalone: false,
})
export class AssignmentReviewComponent {
  private readonly service = inject(AssignmentService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly nav = inject(NavController);
  private readonly util = inject(UtilService);

  /**
   * The cascade below gets this same object and getList reads it for the request, so change its
   * fields and never swap in another object. It must stay declared above the cascade, as field
   * initialisers run in order.
   */
  readonly currentFilter: ClassChoice = { courseId: NOT_CHOSEN, batchId: NOT_CHOSEN, sectionId: NOT_CHOSEN, subjectId: NOT_CHOSEN };
  // Both days start at today and go as the pickers hold them, in any order.
  readonly range = dateRangeFilter(this.util, inject(TranslateService), { defaults: 'today', orderCheck: false, dateForm: 'asHeld' });
  readonly cascade = new ClassPickerCascade(this.currentFilter, { lowest: 'subject', emptyAtOnce: true, batchEachShowing: false }, (r) => this.options.getOptions(r));
  items: StaffAssignment[] = [];
  private readonly text = injectRowText();
  readonly rows = new RowWindow<StaffAssignment, PostRow<StaffAssignment>>((row) => assignmentRow(row, this.text), POST_PAGE);
  protected readonly list = new LatestRequest();

  ionViewWillEnter(): void {
    void this.init();
  }

  /** Each showing: today, the session's course, the lists below it, then the list once. */
  async init(): Promise<void> {
    // The range is reset before the first await, so a list asked for after the cascade settles
    // already carries today's dates.
    this.range.setDefaults();
    const result = await this.cascade.show(await sessionClass(this.projectUtil));
    // Two awaits have passed by now, so another showing or pick may have taken over; a result that
    // is no longer the latest must not ask for the list.
    if (result.latest && result.complete) this.getList();
  }

  async classPicked(pick: ClassPick): Promise<void> {
    if (listFollows(await pick.settled)) this.getList();
  }

  getList(): void {
    // Built when getList is called rather than inside the request function, so the range fields
    // are read at that moment.
    const filter = classSubjectFilter(this.currentFilter, this.range.fields());
    this.list.run(
      () => this.service.getReviewAssignments(filter),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<StaffAssignment[]>): void {
    // Ids 3, 9 and 5 are listed as 9, 5, 3. The rows are set from this sorted list, so both keep
    // the same order.
    this.items = this.util.general.sort(answer.data, 'id', 'desc');
    this.rows.set(this.items);
  }

  openSubmissions(row: StaffAssignment): void {
    void this.nav.navigateForward('/staff/studentassignmentsubmissions', { queryParams: { assignmentId: row.id } });
  }
}
