import { Directive, QueryList, ViewChildren, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CascadeParams, ClassPickerCascade } from '../../common/class-picker-cascade';
import { DateRangeFilter, DateRangeParams, dateRangeFilter } from '../../common/lists/date-range';
import { LatestRequest, ListState } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { injectRowText } from '../../common/lists/row-text';
import { ServerResponse } from '../../common/records';
import { UploadOrPostSubmit } from '../../common/upload-or-post-submit';
import { UtilService } from '../../common/util.service';
import { ClassPick } from '../class-picker/class-picker.component';
import { FileUploadComponent, FileUploadConfig } from '../file-upload/file-upload.component';
import { TabButton } from '../list-filters/tab-buttons.component';
import { ClassPostForm, ClassSubjectFilter, PostDateProblem, classSubjectFilter, listFollows, postDateProblem, sessionClass } from '../../common/class-posts';

export type PostTab = 'new' | 'old';

/** What tells the assignment and class-note screens apart. */
export interface TeachingPostSettings<F extends ClassPostForm, R> {
  /** The upload action of a post with a file. */
  uploadUrl: string;
  range: Partial<DateRangeParams>;
  cascade: CascadeParams;
  /** Label keys of the two tab buttons. */
  tabs: [string, string];
  list(filter: ClassSubjectFilter): Promise<ServerResponse<R[]>>;
  post(form: F): Promise<unknown>;
  /** The day the server needs, checked before anything is sent, with the label keys of its messages. */
  date: { field: keyof F & string; notBeforeToday: boolean; messages: Partial<Record<PostDateProblem, string>> & { missing: string } };
  /** What a successful post empties; the class and subject stay, as the list shown next follows them. */
  cleared: readonly (keyof F & string)[];
}

/**
 * A teacher's authoring screen: a form that posts for a picked class and subject, with or without
 * a file, and the list of earlier posts for a date range and the same class. Both tabs edit one
 * form record; a successful post empties what it said and keeps the class and subject.
 */
@Directive()
export abstract class TeachingPostScreen<F extends ClassPostForm, R extends { id: number }> {
  protected readonly util = inject(UtilService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly translate = inject(TranslateService);

  /** Present only while the form's tab is shown: leaving the tab drops a picked file. */
  @ViewChildren(FileUploadComponent) fileUploadControls?: QueryList<FileUploadComponent>;

  readonly currentFilter: { selectedType: PostTab } = { selectedType: 'new' };
  readonly range: DateRangeFilter;
  readonly cascade: ClassPickerCascade;
  readonly uploadControlConfig: FileUploadConfig;
  readonly tabs: readonly TabButton<PostTab>[];
  readonly submitter: UploadOrPostSubmit;
  /** The earlier posts as shown, a page at a time; the screen names how a post becomes its row. */
  abstract readonly rows: RowWindow<R, unknown>;
  protected readonly rowText = injectRowText();

  items: R[] = [];
  private readonly list = new LatestRequest();
  /** Set by a refused Submit: from then on the date's message follows the field. */
  private dateChecked = false;

  protected constructor(
    readonly item: F,
    private readonly settings: TeachingPostSettings<F, R>,
  ) {
    this.range = dateRangeFilter(this.util, this.translate, settings.range);
    this.cascade = new ClassPickerCascade(item, settings.cascade, (request) => this.options.getOptions(request));
    this.uploadControlConfig = { url: settings.uploadUrl, canShowUpload: false };
    this.tabs = [
      { value: 'new', label: settings.tabs[0] },
      { value: 'old', label: settings.tabs[1] },
    ];
    this.submitter = new UploadOrPostSubmit({
      uploads: () => this.fileUploadControls?.toArray() ?? [],
      post: () => settings.post(this.item),
      posted: () => this.submitCallback(),
    });
  }

  /** The earlier posts' requests, for their status line. */
  get listState(): ListState {
    return this.list;
  }

  ionViewWillEnter(): void {
    void this.init();
  }

  /** Each showing: the last seven days again, the session's course, and the lists below it. */
  async init(): Promise<void> {
    const before = `${this.range.fromDate}|${this.range.toDate}`;
    this.range.setDefaults();
    const datesMoved = before !== `${this.range.fromDate}|${this.range.toDate}`;
    const result = await this.initLookup();
    // One request for the showing, when the dates or the list's class moved under the shown list.
    if (datesMoved || listFollows(result)) this.getListIfShown();
  }

  async initLookup() {
    return this.cascade.show(await sessionClass(this.projectUtil));
  }

  async classPicked(pick: ClassPick): Promise<void> {
    if (listFollows(await pick.settled)) this.getListIfShown();
  }

  switchItems(type: string): void {
    this.currentFilter.selectedType = type === 'old' ? 'old' : 'new';
    this.getListIfShown();
  }

  getListIfShown(): void {
    if (this.currentFilter.selectedType === 'old') this.getList();
  }

  getList(): void {
    if (!this.range.check()) return;
    const filter = classSubjectFilter(this.item, this.range.fields());
    this.list.run(
      () => this.settings.list(filter),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<R[]>): void {
    this.items = this.util.general.sort(answer.data, 'id', 'desc');
    this.rows.set(this.items);
  }

  /** The message under the date field while its day cannot go. */
  get dateMessage(): string {
    const problem = this.dateChecked ? this.dateProblem() : null;
    if (!problem) return '';
    const { messages } = this.settings.date;
    return this.translate.instant(messages[problem] ?? messages.missing);
  }

  private dateProblem(): PostDateProblem | null {
    const { field, notBeforeToday } = this.settings.date;
    return postDateProblem(this.item[field] as string | undefined, this.util.formatter.getCurrentDateForServer(), notBeforeToday);
  }

  submit(): void {
    if (this.submitter.busy) return;
    if (this.dateProblem()) {
      this.dateChecked = true;
      return;
    }
    void this.submitter.submit();
  }

  /** Either way in, the server accepted: an empty form for the next post, and the earlier posts with this one among them. */
  submitCallback(): void {
    void this.util.alert.showSuccessMsg();
    for (const field of this.settings.cleared) delete this.item[field];
    this.dateChecked = false;
    this.switchItems('old');
  }

  uploadDocumentCallback(): void {
    this.submitCallback();
  }
}
