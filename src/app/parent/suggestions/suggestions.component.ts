/*
 * Lets a parent write a suggestion to a teacher and look through earlier ones. Starting sets the
 * default date range, loads the class's teachers as recipients and loads the list for that range.
 * A send goes through the SubmitGuard; on success the screen turns to the old tab, reloads the
 * list and clears the form. Recipients and list have a LatestRequest each, and the form is one
 * object that is changed in place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateRangeFilter, dateRangeFilter } from '../../common/lists/date-range';
import { LatestRequest } from '../../common/lists/latest-request';
import { injectRowText } from '../../common/lists/row-text';
import { RowWindow } from '../../common/lists/row-window';
import { LookupOption, ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { ParentCommentRecord, StaffSubjectRow, SuggestionForm } from '../services/request-records';
import { SuggestionsService } from '../services/suggestions.service';
import { NO_RECIPIENT, SuggestionTab, SuggestionView, maySendSuggestion, recipientsOf, staffQuery, suggestionView } from './suggestions.rules';

/** Suggestions to one of the class's teachers, and the ones sent in a date range with their review status. */
@Component({
  selector: 'app-suggestions',
  templateUrl: 'suggestions.component.html',
  styleUrl: '../outpass/request-screens.scss',
  standalone: false,
})
export class SuggestionsComponent implements OnInit {
  private readonly service = inject(SuggestionsService);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);

  readonly tabs: TabButton<SuggestionTab>[] = [
    { value: 'new', label: 'parent.suggestions.new_comments.lbl' },
    { value: 'old', label: 'parent.suggestions.previous_comments.lbl' },
  ];
  /**
   * Uses this.util while the fields are being initialised, so util has to stay declared above this
   * line.
   */
  readonly range: DateRangeFilter = dateRangeFilter(this.util, inject(TranslateService));
  readonly guard = new SubmitGuard();
  readonly list = new LatestRequest();
  /**
   * Kept apart from `list`, because the staff load and the suggestion load run side by side from
   * init().
   */
  private readonly staffs = new LatestRequest();
  private readonly text = injectRowText();
  readonly rows = new RowWindow<ParentCommentRecord, SuggestionView>((row) => suggestionView(this.text, row));
  selectedType: SuggestionTab = 'old';

  /** The suggestions of the last answer, newest first. */
  get items(): readonly ParentCommentRecord[] {
    return this.rows.rows;
  }
  recipients: LookupOption[] = [];
  /**
   * The reference is fixed but its fields change: the form edits this object, saveItem sends it
   * and resetForm clears it.
   */
  readonly item: SuggestionForm = { reviewerId: NO_RECIPIENT, comments: '' };

  get maySend(): boolean {
    return maySendSuggestion(this.item);
  }

  // Once, when created.
  ngOnInit(): void {
    this.init();
  }

  init(): void {
    // Comes before getList(), which checks the range and reads its fields straight away.
    this.range.setDefaults();
    this.initLookup();
    void this.getList();
  }

  initLookup(): void {
    const student = this.studentService.getCurrentStudent();
    // Without a current student there is no class to ask for, so the recipients stay empty and no
    // request goes out.
    if (!student) return;
    void this.staffs.run(
      () => this.service.getStaffs(staffQuery(student)),
      (answer) => this.initLookupCallback(answer),
    );
  }

  initLookupCallback(answer: ServerResponse<StaffSubjectRow[]>): void {
    this.recipients = recipientsOf(answer.data);
  }

  async getList(): Promise<void> {
    // A range that fails its check sends nothing, and the rows already shown stay.
    if (!this.range.check()) return;
    await this.list.run(
      () => this.service.getParentSuggestions(this.range.fields()),
      (answer) => this.getListCallback(answer),
    );
  }

  /** Newest first; comments of the same day keep the server's order. */
  getListCallback(answer: ServerResponse<ParentCommentRecord[]>): void {
    // An answer without data is taken as an empty list, which clears the earlier rows.
    this.rows.set(this.util.general.sort(answer.data ?? [], 'commentDate', 'desc'));
  }

  switchComments(tab: string): Promise<void> {
    // Anything other than 'new' selects the old tab. The list is reloaded for both tabs, so going
    // to 'new' sends a request as well.
    this.selectedType = tab === 'new' ? 'new' : 'old';
    return this.getList();
  }

  async saveItem(): Promise<void> {
    // An incomplete form stops here, before the guard: no teacher chosen (-1) or an empty text.
    if (!this.maySend) return;
    const sent = await this.guard.run(async () => {
      // The form record itself goes: the service adds the student's fields to it.
      await this.service.addParentSuggestion({ data: this.item });
      // Reached only when the send has resolved, so true stands for a suggestion that went
      // through. Without it the check below would never pass, and the success message and the
      // reset would be skipped.
      return true;
    });
    if (sent) await this.saveItemCallback();
  }

  async saveItemCallback(): Promise<void> {
    void this.util.alert.showSuccessMsg();
    // The tab changes at once and the reload begins, but its promise is held back so that the form
    // is cleared without waiting for the list. The caller still waits for the reload at the end.
    const reload = this.switchComments('old');
    this.resetForm();
    await reload;
  }

  resetForm(): void {
    // Runs only after the send has finished: the request body holds this same object, so clearing
    // it earlier could change what is sent.
    this.item.reviewerId = NO_RECIPIENT;
    this.item.comments = '';
  }
}
