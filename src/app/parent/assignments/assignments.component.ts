import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { LatestRequest } from '../../common/lists/latest-request';
import { NO_SUBJECT, subjectLookup } from '../../common/lists/subject-filter';
import { OptionsService } from '../../common/options.service';
import { LookupData, ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { AssignmentService } from '../services/assignment.service';
import { AssignmentList, AssignmentRecord } from '../services/parent-records';
import { submittedOn } from './assignments.rules';

/** The current student's homework of a range of days and a subject, newest first, with its submission state. */
@Component({
  selector: 'app-assignments',
  templateUrl: 'assignments.component.html',
  styleUrl: 'assignments.component.scss',
  standalone: false,
})
export class AssignmentsComponent {
  private readonly service = inject(AssignmentService);
  private readonly options = inject(OptionsService);
  private readonly studentService = inject(StudentService);
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);

  readonly range = dateRangeFilter(this.util, inject(TranslateService), { defaults: 'today', orderCheck: true, dateForm: 'formatted' });
  readonly currentFilter = { subjectId: NO_SUBJECT };
  lookup: LookupData = {};
  items: AssignmentRecord[] = [];
  submissionData: AssignmentList['submissionData'] = {};
  private readonly lookups = new LatestRequest();
  private readonly list = new LatestRequest();

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // Every entry, the return from the submission screen too: dates back to today, subject kept.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.range.setDefaults();
    this.initLookup();
    this.getList();
  }

  initLookup(): void {
    const student = this.studentService.getCurrentStudent();
    if (!student) return;
    this.lookups.run(
      () => this.options.getOptions(subjectLookup(student.batchId ?? -1)),
      (answer) => this.initLookupCallback(answer),
    );
  }

  initLookupCallback(answer: ServerResponse<LookupData>): void {
    this.lookup = answer.data ?? {};
  }

  subjectChange(subjectId: number): void {
    this.currentFilter.subjectId = subjectId;
    this.getList();
  }

  getList(): void {
    if (!this.range.check()) return;
    const filter = { subjectId: this.currentFilter.subjectId, ...this.range.fields() };
    this.list.run(
      () => this.service.getStudentAssignments(filter),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<AssignmentList>): void {
    this.items = this.util.general.sort(answer.data?.assignments, 'id', 'desc');
    this.submissionData = answer.data?.submissionData ?? {};
  }

  submittedOn(item: AssignmentRecord): string | null {
    return submittedOn(this.submissionData, item.id);
  }

  submit(item: AssignmentRecord): void {
    void this.router.navigate(['/parent/assignment-submission'], { queryParams: { assignmentId: item.id } });
  }
}
