/*
 * Shows the current student's class diary for a span of days and a chosen subject. The base screen
 * runs the list, and this class supplies the request through send and the receiver of its answers.
 * An answer passes through diaryOrder into the row window, which builds each view with diaryView.
 * The subject filter holds the chosen id, and send reads it for each request.
 */
import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { RowWindow } from '../../common/lists/row-window';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { injectRowText } from '../../common/lists/row-text';
import { ServerResponse } from '../../common/records';
import { EntryView } from '../entry-view';
import { ClassDiaryService } from '../services/class-diary.service';
import { ClassDiaryEntry } from '../services/parent-records';
import { DIARY_DOWNLOAD, diaryOrder, diaryView } from './class-diary.rules';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';
import { OrderedRows } from '../../common/lists/ordered-rows';
import { injectStudentSubjectPick } from '../../common/lists/subject-filter';

/** What the teachers wrote in the class diary over a span of days, by subject, highest id first. */
@Component({
  selector: 'app-class-diary',
  templateUrl: 'class-diary.component.html',
  standalone: false,
})
export class ClassDiaryComponent extends RangedListScreen<ClassDiaryEntry> {
  private readonly service = inject(ClassDiaryService);
  /**
   * The callback reaches getList only when it is called, so it may be set up here before the
   * fields below exist.
   */
  readonly subject = injectStudentSubjectPick(() => this.getList());

  readonly downloadAction = DIARY_DOWNLOAD;
  private readonly text = injectRowText();
  readonly rows = new RowWindow<ClassDiaryEntry, EntryView>((entry) => diaryView(this.text, entry), CARD_PAGE);
  /**
   * Has to stay below rows, because this.rows is read while the field is being initialised.
   */
  protected readonly answers = new OrderedRows((rows) => diaryOrder(this.util.general, rows), this.rows);

  /** The entries of the last answer, highest id first. */
  get items(): readonly ClassDiaryEntry[] {
    return this.rows.rows;
  }

  override initLookup(): void {
    this.subject.refresh();
  }

  protected send(range: DateRange): Promise<ServerResponse<ClassDiaryEntry[]>> {
    // The subject is read at the time of sending, so a request carries the choice then in force.
    return this.service.getStudentClassDiarys({ subjectId: this.subject.subjectId, ...range });
  }

  subjectChange(subjectId: number): void {
    this.subject.pick(subjectId);
  }
}
