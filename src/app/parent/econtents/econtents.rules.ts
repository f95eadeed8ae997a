import { RowText } from '../../common/lists/row-text';
import { LookupData, LookupRequest, LookupOption } from '../../common/records';
import { SUBJECT_BATCH_FILTER } from '../../common/lists/subject-filter';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { PdfLibraryEntry, QuestionBank } from '../services/parent-records';

export type EcontentSection = 'pdf' | 'quebank';
export const QUESTION_BANK_BUTTON = 'quebank';
export const ECONTENT_DOWNLOAD = 'videoconference/pdfLibrary/downloadFile/';

/** The subjects of the batch, the question-bank types and the document types, in one request. */
export function econtentLookups(batchId: number): LookupRequest {
  return [
    { key: 'Subject', default: true, request: { filters: [{ key: SUBJECT_BATCH_FILTER, value: batchId }] } },
    { key: 'QuestionBankType', default: true, request: { filters: [] } },
    { key: 'documenttypes', default: true, request: { filters: [] } },
  ];
}

/** The document types that get a button: those with an id above 0, in the answer's order. */
export function documentTypesOf(lookup: LookupData | null | undefined): LookupOption[] {
  return (lookup?.['documenttypes'] ?? []).filter((t) => t.id > 0);
}

/** One button per document type, then "Question Bank". */
export function sectionButtons(types: readonly LookupOption[]): TabButton[] {
  return [
    ...types.map((t) => ({ value: String(t.id), label: t.text, plain: true })),
    { value: QUESTION_BANK_BUTTON, label: 'parent.econtent.questionbank.lbl' },
  ];
}

/**
 * The button marked chosen: "Question Bank" while the banks show, else the document type the
 * library was last asked for; none when it was asked for every type (on entry, after a filter change).
 */
export function chosenButton(section: EcontentSection, typeId: number | ''): string {
  return section === 'quebank' ? QUESTION_BANK_BUTTON : String(typeId);
}

/** A document of the library or a question bank as its block shows it (a bank adds its type). */
export interface DocumentView {
  id: number;
  date: string;
  type: string;
  topic: string;
  subject: string;
  record: PdfLibraryEntry | QuestionBank;
}

export function documentView(text: RowText, entry: PdfLibraryEntry | QuestionBank): DocumentView {
  const type = 'questionBankType' in entry ? (entry.questionBankType?.text ?? '') : '';
  return { id: entry.id, date: text.date(entry.fromDate), type, topic: entry.description ?? '', subject: entry.subject?.name ?? '', record: entry };
}
