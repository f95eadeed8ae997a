import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { isUserPick } from '../../common/lists/picker-change';
import { ProjectUtil } from '../../common/project-util';
import { LookupData, LookupOption, ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { RequestService, SYLLABUS_ACTIONS } from '../services/request.service';
import { SyllabusPlanDetail, SyllabusViewState } from '../services/syllabus-records';
import { storedSyllabusRole } from '../syllabus-role';
import {
  ListPicker,
  ListPickers,
  STAFF_PICKERS,
  STUDENT_PICKERS,
  SyllabusRowView,
  applyPage,
  listBody,
  listFilters,
  listLookups,
  syllabusRowView,
} from './syllabus-list.rules';

type Picker = keyof ListPickers;

/** The syllabus plan from a date on, twenty rows a page, with the filters of the user's role. */
@Component({
  selector: 'syllabus-list',
  templateUrl: 'syllabus-list.component.html',
  styleUrl: 'syllabus-list.component.scss',
  standalone: false,
})
export class SyllabusListPageComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly requestService = inject(RequestService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly utl = inject(UtilService);

  isStudent = false;
  isStaff = false;
  fromDate = '';
  currentContext: ListPickers = { courseId: -1, batchId: -1, sectionId: -1, subjectId: -1 };
  lookup: LookupData = {};
  pageNo = 1;
  readonly pageSize = 20;
  /** Every row of the pages received; the window draws them as the user scrolls. */
  syllabus: SyllabusPlanDetail[] = [];
  readonly rows = new RowWindow<SyllabusPlanDetail, SyllabusRowView>(syllabusRowView);
  isLoadMore = true;
  loaded = false;
  /** The row whose detail is open: it may come back with a new status. */
  private opened: SyllabusPlanDetail | null = null;

  readonly list = new LatestRequest();

  options(name: string): LookupOption[] {
    return this.lookup[name] ?? [];
  }

  async ngOnInit(): Promise<void> {
    this.fromDate = this.utl.formatter.parseDate('currentDate');
    const role = await storedSyllabusRole(this.utl.storage);
    this.isStudent = role.isStudent;
    this.isStaff = role.isStaff;
    await this.init();
  }

  // Back from the detail: the row shows what the detail changed in it.
  ionViewWillEnter(): void {
    if (this.opened) this.rows.refresh(this.opened);
    this.opened = null;
  }

  async init(): Promise<void> {
    this.initLookup();
    // Staff: the first page asks for the class the pickers will show, so rows and pickers agree.
    if (this.isStaff) await this.applySessionClass();
    this.getList();
  }

  initLookup(): void {
    this.requestService
      .postRequest<LookupData>(listLookups(this.isStudent), SYLLABUS_ACTIONS.lookups)
      .then((res) => this.initLookupCallback(res))
      .catch(() => undefined);
  }

  // The defaults are the screen's own values: they change what the pickers show, not the rows.
  async initLookupCallback(res: ServerResponse<LookupData>): Promise<void> {
    this.lookup = res.data && typeof res.data === 'object' ? res.data : {};
    await this.applySessionClass();
  }

  /** The session's class as the pickers' values: a default, which sends nothing itself. */
  private async applySessionClass(): Promise<void> {
    this.currentContext.courseId = await this.projectUtil.getMyCourseId();
    this.currentContext.batchId = await this.projectUtil.getMyBatchId();
    this.currentContext.sectionId = await this.projectUtil.getMySectionId();
  }

  /** The pickers of the role: a class for staff, a subject for a student, none for a parent. */
  get pickers(): readonly ListPicker[] {
    return this.isStaff ? STAFF_PICKERS : this.isStudent ? STUDENT_PICKERS : [];
  }

  dateChange(picked: string): void {
    this.fromDate = picked;
    this.resetList();
  }

  pickerChange(picker: Picker, value: number): void {
    if (!isUserPick(this.currentContext[picker], value)) return;
    this.currentContext[picker] = value;
    this.resetList();
  }

  /** Asks page `pageNo + 1` when `more`, else page 1; the page number moves once the page is here. */
  getList(more = false): void {
    const page = more ? this.pageNo + 1 : 1;
    const filters = listFilters(this, this.utl.formatter.getDateStringForServer(this.fromDate), this.currentContext);
    void this.list.run(
      () => this.requestService.postRequest<SyllabusPlanDetail[]>(listBody(filters, page), SYLLABUS_ACTIONS.list),
      (res) => this.getListCallback(page, res),
    );
  }

  getListCallback(page: number, res: ServerResponse<SyllabusPlanDetail[]>): void {
    const next = applyPage({ rows: this.syllabus, pageNo: this.pageNo, isLoadMore: this.isLoadMore }, page, res.data);
    if (next.rows !== this.syllabus) {
      // A further page keeps the rows on screen and shows its own at once.
      const shown = this.rows.shown.length;
      this.rows.set(next.rows);
      if (page > 1) this.rows.reveal(shown + this.pageSize - 1);
    }
    this.syllabus = next.rows;
    this.pageNo = next.pageNo;
    this.isLoadMore = next.isLoadMore;
    this.loaded = true;
  }

  resetList(): void {
    this.pageNo = 1;
    this.syllabus = [];
    this.rows.set([]);
    this.getList();
  }

  loadMore(): void {
    if (this.list.loading) return;
    this.getList(true);
  }

  /** The detail works on the row's own record, so what it changes shows here on return. */
  redirectView(row: SyllabusPlanDetail): void {
    this.opened = row;
    const state: SyllabusViewState = { data: row, type: this.isStudent ? 'student' : 'staff' };
    void this.nav.navigateForward('/syllabus/view', { state });
  }
}
