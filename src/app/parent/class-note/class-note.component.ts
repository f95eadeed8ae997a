/*
 * Shows the class notes for a span of days and a chosen subject, split into new and previous ones.
 * The base screen runs the list, while send makes the request and the split rows take the answers.
 * The split works by NOTE_SPLIT, and its row window turns notes into views with noteView.
 */
import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { RowWindow } from '../../common/lists/row-window';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { injectRowText } from '../../common/lists/row-text';
import { SplitRows } from '../../common/lists/split-rows';
import { ServerResponse } from '../../common/records';
import { ClassNoteService } from '../services/class-note.service';
import { ClassNoteEntry } from '../services/parent-records';
import { NOTE_DOWNLOAD, NOTE_SPLIT, NOTE_TABS, NoteView, noteView } from './class-note.rules';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';
import { injectStudentSubjectPick } from '../../common/lists/subject-filter';

/** The class notes over a span of days, by subject: the newest five and the previous ones. */
@Component({
  selector: 'app-class-note',
  templateUrl: 'class-note.component.html',
  standalone: false,
})
export class ClassNoteComponent extends RangedListScreen<ClassNoteEntry> {
  private readonly service = inject(ClassNoteService);
  readonly subject = injectStudentSubjectPick(() => this.getList());

  readonly downloadAction = NOTE_DOWNLOAD;
  readonly tabs = NOTE_TABS;
  private readonly text = injectRowText();
  /**
   * Reads this.util at once, which works because the base class sets it before these fields are
   * initialised; this.text is read only when a note is turned into a view.
   */
  readonly curentContext = new SplitRows<ClassNoteEntry, NoteView>(
    this.util.general,
    NOTE_SPLIT,
    new RowWindow((note) => noteView(this.text, note), CARD_PAGE),
  );
  /**
   * The same object under a second name: what the base screen fills here is what curentContext
   * holds.
   */
  protected readonly answers = this.curentContext;

  override initLookup(): void {
    this.subject.refresh();
  }

  protected send(range: DateRange): Promise<ServerResponse<ClassNoteEntry[]>> {
    return this.service.getClassNotes({ subjectId: this.subject.subjectId, ...range });
  }

  subjectChange(subjectId: number): void {
    this.subject.pick(subjectId);
  }
}
