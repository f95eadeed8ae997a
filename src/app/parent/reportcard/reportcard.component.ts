import { Component, OnInit, inject } from '@angular/core';
import { LatestRequest } from '../../common/lists/latest-request';
import { plainRows } from '../../common/lists/row-window';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { LookupData, LookupRequest, ServerResponse } from '../../common/records';
import { ReportCardService } from '../services/report-card.service';
import { ReportCardTestType, StudentTest, StudentTestDetail, StudentTestsRequest, TestGradeMaster } from '../services/parent-records';
import {
  ExamNameOption,
  MarkSheetButton,
  TermRow,
  UnitRow,
  examValue,
  freshMarkSheetName,
  markSheetButtons,
  termTestResult,
  testsOutcome,
  unitTestResult,
  TERM_HEADERS,
  UNIT_HEADERS,
} from './reportcard.rules';
import { UtilService } from '../../common/util.service';

const MARK_SHEET_DOWNLOAD = 'staff/studentTest/downloadFile/';
const WAIT_MS = 2000;
const LOOKUPS: LookupRequest = [
  { key: 'AcademicYear', default: false, request: { filters: [] } },
  { key: 'TestType', default: true, request: { filters: [] } },
];

/** The current student's result of one exam (unit table or term grid) and the year's mark sheets. */
@Component({
  selector: 'app-report-card',
  templateUrl: 'reportcard.component.html',
  styleUrl: 'reportcard.component.scss',
  standalone: false,
})
export class ReportCardComponent implements OnInit {
  protected readonly util = inject(UtilService);
  private readonly service = inject(ReportCardService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);

  readonly filter = { academicYearId: -1, testTypeId: -1, testDetailFilterId: -1 };
  view: ReportCardTestType | '' = '';
  lookup: LookupData = {};
  examNames: ExamNameOption[] = [];
  gradeMasters: TestGradeMaster[] = [];
  tests: StudentTest[] = [];
  markSheets: MarkSheetButton[] = [];
  // Each card keeps the result it last built.
  readonly unitHeaders = UNIT_HEADERS;
  readonly termHeaders = TERM_HEADERS;
  readonly unitWindow = plainRows<UnitRow>();
  readonly termWindow = plainRows<TermRow>();
  private readonly lookups = new LatestRequest();
  private readonly grades = new LatestRequest();
  readonly testList = new LatestRequest();
  // The exam picked last, in the view in force, decides what is shown, whatever order the answers come back in.
  readonly details = new LatestRequest();

  get unitRows(): readonly UnitRow[] {
    return this.unitWindow.rows;
  }

  get termRows(): readonly TermRow[] {
    return this.termWindow.rows;
  }

  /** The exam names with the value the view sends: the student test's id, or the term's test id. */
  examOptions: Array<{ id: number; text: string }> = [];

  // Once, when created: coming back from an opened mark sheet reloads nothing.
  ngOnInit(): void {
    this.initLookup();
    this.getTestGradeMasters();
  }

  initLookup(): void {
    this.lookups.run(
      () => this.options.getOptions(LOOKUPS),
      (answer) => void this.initLookupCallback(answer),
    );
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.lookup = answer.data ?? {};
    await this.setDefaults();
  }

  async setDefaults(): Promise<void> {
    this.filter.academicYearId = await this.projectUtil.getCurrentAcademicYear();
    this.getStudentTest();
  }

  getTestGradeMasters(): void {
    this.grades.run(
      () => this.service.GetTestGradeMasters({ filters: [] }),
      (answer) => this.getTestGradeMastersCallback(answer),
    );
  }

  getTestGradeMastersCallback(answer: ServerResponse<TestGradeMaster[]>): void {
    if (Array.isArray(answer.data)) this.gradeMasters = answer.data;
  }

  academicYearChange(value: number): void {
    this.filter.academicYearId = value;
    this.getStudentTest();
  }

  testTypeChange(value: number): void {
    this.filter.testTypeId = value;
    this.getStudentTest();
  }

  getStudentTest(): void {
    this.tests = [];
    this.markSheets = [];
    if (!(this.filter.academicYearId > 0)) {
      this.testList.drop();
      return;
    }
    const request: StudentTestsRequest = { academicYearId: this.filter.academicYearId };
    if (this.filter.testTypeId > 0) request.testTypeId = this.filter.testTypeId;
    this.testList.run(
      () => this.service.GetStudentTests(request),
      (answer) => this.getStudentTestCallback(answer),
    );
  }

  getStudentTestCallback(answer: ServerResponse<StudentTest[]>): void {
    if (!Array.isArray(answer.data)) return;
    if (answer.data.length) this.tests = answer.data;
    this.markSheets = markSheetButtons(this.tests);
    const outcome = testsOutcome(answer.data);
    this.examNames = outcome.examNames;
    if (outcome.view && outcome.view !== this.view) {
      // The exam asked for belongs to the other view: its answer would fill the wrong card.
      this.details.drop();
      this.view = outcome.view;
    }
    const view = this.view;
    this.examOptions = view ? this.examNames.map((exam) => ({ id: examValue(exam, view), text: exam.text })) : [];
  }

  examNameChange(value: number): void {
    this.filter.testDetailFilterId = value;
    this.getReportCardDetails();
  }

  getReportCardDetails(): void {
    if (!(this.filter.testDetailFilterId > 0) || !this.view) return;
    const testType: ReportCardTestType = this.view === 'UnitTest' ? 'UnitTest' : 'TermTest';
    this.details.run(
      () => this.service.GetReportCardDetails({ testDetailFilterId: this.filter.testDetailFilterId, testType }),
      (answer) => this.getReportCardDetailCallback(answer),
    );
  }

  /** Built for the view the exam was asked in (still the one in force), with the grade bands known then. */
  getReportCardDetailCallback(answer: ServerResponse<StudentTestDetail[]>): void {
    if (this.view === 'UnitTest') this.unitWindow.set(unitTestResult(answer.data, this.gradeMasters));
    else if (Array.isArray(answer.data)) this.termWindow.set(termTestResult(answer.data, this.gradeMasters));
  }

  confirmDownload(test: StudentTest): void {
    void this.util.alert.showChoice('Confirm', 'View / Download', 'Please choose an option.', [
      { text: 'View', handler: () => void this.downloadMarkSheet(test) },
      { text: 'Download', handler: () => void this.downloadMarkSheetAlways(test) },
    ]);
  }

  /** Opens the copy on the device when there is one, else fetches it once. */
  downloadMarkSheet(test: StudentTest): Promise<void> {
    void this.util.alert.showWait('Please wait...', WAIT_MS);
    return this.util.fileService.download(`${MARK_SHEET_DOWNLOAD}${test.id}`, test.markSheetFile);
  }

  /** Always fetches a fresh copy, under a new name. */
  downloadMarkSheetAlways(test: StudentTest): Promise<void> {
    void this.util.alert.showWait('Please wait...', WAIT_MS);
    const file = test.markSheetFile ?? '';
    return this.util.fileService.downloadAlways(`${MARK_SHEET_DOWNLOAD}${test.id}`, file, freshMarkSheetName(file, Date.now()));
  }
}
