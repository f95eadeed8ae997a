import { SafeHtml } from '@angular/platform-browser';
import { RowText } from '../common/lists/row-text';
import { AttachmentRecord } from '../common/lists/attachment';
import { NamedRecord } from '../common/records';

/** A row of the class diary or the class notes: date, subject, the teacher's rich text and the file. */
export interface EntryView {
  date: string;
  /** The subject's name; null when the entry has no subject (no line then). */
  subject: string | null;
  html: SafeHtml;
  record: AttachmentRecord;
}

interface Entry extends AttachmentRecord {
  subject?: NamedRecord | null;
  description?: string;
  attachmentPath?: string | null;
}

export function entryView(text: RowText, date: string | undefined, entry: Entry): EntryView {
  return { date: text.date(date), subject: entry.subject ? (entry.subject.name ?? '') : null, html: text.html(entry.description), record: entry };
}
