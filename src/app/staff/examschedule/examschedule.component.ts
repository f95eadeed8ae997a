import { Component, inject } from '@angular/core';
import { ClassChoice, ClassPickerCascade, NOT_CHOSEN, isChosen } from '../../common/class-picker-cascade';
import { AcademicMonthFilter, academicYearLookup } from '../../common/lists/academic-month';
import { LatestRequest } from '../../common/lists/latest-request';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { ClassPick } from '../../components/class-picker/class-picker.component';
import { TableCell } from '../../components/data-table/data-table.component';
import { ExamScheduleService } from '../services/exam-schedule.service';
import { StaffExamScheduleEntry } from '../services/staff-records';
import { sessionClass } from '../../common/class-posts';
import { EXAM_HEADERS, examCells } from './examschedule.rules';

/** The exams of a course and batch in an academic year or one of its months. */
@Component({
  selector: 'app-exam-schedule',
  templateUrl: 'examschedule.component.html',
  standalone: false,
})
export class ExamScheduleComponent {
  private readonly service = inject(ExamScheduleService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly util = inject(UtilService);

  readonly headers = EXAM_HEADERS;
  readonly filter = new AcademicMonthFilter(this.util.formatter);
  readonly currentContext: ClassChoice = { courseId: NOT_CHOSEN, batchId: NOT_CHOSEN };
  // The session's batch comes back on every showing, as the year and month do.
  readonly cascade = new ClassPickerCascade(this.currentContext, { lowest: 'batch', emptyAtOnce: false, batchEachShowing: true }, (r) => this.options.getOptions(r));
  items: StaffExamScheduleEntry[] = [];
  rows: TableCell[][] = [];
  protected readonly list = new LatestRequest();

  ionViewWillEnter(): void {
    void this.initLookup();
  }

  /** The years and courses in one request; then the session's year, month, course and batch, and the list once. */
  async initLookup(): Promise<void> {
    const [year, defaults] = await Promise.all([this.projectUtil.getCurrentAcademicYear(), sessionClass(this.projectUtil)]);
    let yearListed = false;
    const result = await this.cascade.show(defaults, academicYearLookup(), (data) => {
      this.filter.setLookup(data);
      yearListed = this.filter.chooseYear(year);
    });
    if (result.latest && yearListed) this.getList();
  }

  /** A course waits for its batches, so the list never pairs it with another course's batch. */
  async classPicked(pick: ClassPick): Promise<void> {
    if ((await pick.settled).latest) this.getList();
  }

  getList(): void {
    const range = this.filter.range();
    if (!range) return;
    const { courseId, batchId } = this.currentContext;
    if (!isChosen(courseId) || !isChosen(batchId)) {
      // No class to ask about: nothing is sent and nothing is shown.
      this.list.drop();
      this.getListCallback({});
      return;
    }
    this.list.run(
      () => this.service.getExamSchedules({ ...range, courseId, batchId }),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<StaffExamScheduleEntry[]>): void {
    this.items = this.util.general.sort(answer.data, 'id', 'desc');
    this.rows = this.items.map((entry) => examCells(entry, this.util.formatter));
  }
}
