import { NewestFiveParams, SplitTab } from '../../common/lists/newest-five';
import { RowText } from '../../common/lists/row-text';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { EntryView, entryView } from '../entry-view';
import { ClassNoteEntry } from '../services/parent-records';

export const NOTE_DOWNLOAD = 'staff/classnote/downloadFile/';

/** Newest note date first; notes of one date keep the server's order. */
export const NOTE_SPLIT: NewestFiveParams = { dateKey: 'noteDate' };

export const NOTE_TABS: readonly TabButton<SplitTab>[] = [
  { value: 'new', label: 'parent.class_notes.new_comments.lbl' },
  { value: 'old', label: 'parent.class_notes.previous_comments.lbl' },
];

/** A note's row: the diary's parts and the reference, shown as text. */
export interface NoteView extends EntryView {
  reference: string;
}

export function noteView(text: RowText, note: ClassNoteEntry): NoteView {
  return { ...entryView(text, note.noteDate, note), reference: note.referenceURL ?? '' };
}
