import { LookupOption } from '../../common/records';
import { SyllabusPlanDetail } from '../services/syllabus-records';
import { nameOrDash } from '../syllabus-list/syllabus-list.rules';

/** Update may send only a record the server knows, with a status chosen. */
export function canUpdate(record: SyllabusPlanDetail, statusId: number | null | undefined): boolean {
  return typeof record.id === 'number' && record.id > 0 && typeof statusId === 'number' && statusId > 0;
}

/** The body of the update: the whole record, carrying the chosen status. */
export function updateBody(record: SyllabusPlanDetail, statusId: number): { data: SyllabusPlanDetail } {
  return { data: { ...record, statusId } };
}

/**
 * Writes the accepted status into the record itself (the list's row): its id, and the text of
 * the status option when the lookup lists it. The record's other fields stay.
 */
export function acceptStatus(record: SyllabusPlanDetail, statusId: number, statuses: LookupOption[] | undefined): void {
  record.statusId = statusId;
  const option = (statuses ?? []).find((o) => o.id === statusId);
  if (!option) return;
  record.syllabusPlanStatus = { ...(record.syllabusPlanStatus ?? {}), id: statusId, text: option.text };
}

/** The status line: the status's text, "-" when the record has none. */
export function statusText(record: SyllabusPlanDetail): string {
  return record.syllabusPlanStatus?.text || '-';
}

export interface DetailLine {
  label: string;
  value: string;
  width: 'third' | 'half' | 'full';
  /** Names the value on the screen. */
  key: string;
}

const text = (value: string | null | undefined) => value ?? '';

/** The chapter band: the class, the chapter and how it is taught. */
export function chapterDetails(r: SyllabusPlanDetail): DetailLine[] {
  return [
    { key: 'course', label: 'syllabus.mysyllabus.course.lbl', value: nameOrDash(r.course), width: 'third' },
    { key: 'batch', label: 'syllabus.mysyllabus.batch.lbl', value: nameOrDash(r.batch), width: 'third' },
    { key: 'section', label: 'syllabus.mysyllabus.section.lbl', value: nameOrDash(r.section), width: 'third' },
    { key: 'chapter', label: 'syllabus.view.chaptername.lbl', value: text(r.chapterName), width: 'third' },
    { key: 'subject', label: 'syllabus.mysyllabus.subject.lbl', value: nameOrDash(r.subject), width: 'third' },
    { key: 'period', label: 'syllabus.view.periodTypes.lbl', value: nameOrDash(r.periodType), width: 'third' },
    { key: 'bloom', label: 'syllabus.view.bloomTaxonomy.lbl', value: nameOrDash(r.bloomTaxonomy), width: 'third' },
  ];
}

/** The lesson band: dates as the server sends them, notes, comments and the status. */
export function lessonDetails(r: SyllabusPlanDetail): DetailLine[] {
  return [
    { key: 'task-date', label: 'syllabus.view.taskDate.lbl', value: text(r.planedDate), width: 'third' },
    { key: 'notes', label: 'syllabus.view.lessonnotes.lbl', value: text(r.lessonNotes), width: 'full' },
    { key: 'comments', label: 'syllabus.view.teachercomments.lbl', value: text(r.teachercomments), width: 'full' },
    { key: 'status', label: 'syllabus.view.status.lbl', value: statusText(r), width: 'half' },
    { key: 'actual-date', label: 'syllabus.view.actualdate.lbl', value: text(r.actualcompletedate), width: 'half' },
  ];
}

export interface RatingStar {
  id: number;
  lit: boolean;
}

/** Five stars, all lit, as a rating starts. */
export function ratingStars(): RatingStar[] {
  return [1, 2, 3, 4, 5].map((id) => ({ id, lit: true }));
}

/** A tap on a star: that star and every one before it lit, the rest dimmed; answers the rating. */
export function rate(stars: RatingStar[], star: RatingStar): number {
  for (const s of stars) s.lit = s.id <= star.id;
  return star.id;
}

/** A titled band of detail lines. */
export interface DetailBand {
  title: string;
  lines: DetailLine[];
}

/** The detail's bands for a record, built once and again after an accepted change. */
export function detailBands(r: SyllabusPlanDetail): DetailBand[] {
  return [
    { title: 'syllabus.view.chapter.lbl', lines: chapterDetails(r) },
    { title: 'syllabus.view.lessondetails.lbl', lines: lessonDetails(r) },
  ];
}
