import { LookupFilter, LookupRequest } from '../../common/records';
import { IncludeEntry, SyllabusListBody, SyllabusPlanDetail } from '../services/syllabus-records';

export const PAGE_SIZE = 20;

export const FILTER_KEY = { fromDate: 15, course: 4, batch: 5, section: 6, subject: 9 } as const;

// "subject" twice, as the server expects the list.
export const SYLLABUS_INCLUDE: readonly string[] = [
  'course',
  'subject',
  'section',
  'batch',
  'syllabusPlanStatus',
  'academicYear',
  'subject',
  'employee',
  'bloomTaxonomy',
  'periodType',
];

export interface ListPickers {
  courseId: number;
  batchId: number;
  sectionId: number;
  subjectId: number;
}

/** One option picker of the list: the lookup it offers and the field it sets. */
export interface ListPicker {
  field: keyof ListPickers;
  lookup: string;
  label: string;
  placeholder: string;
  cssClass: string;
}

export const STAFF_PICKERS: readonly ListPicker[] = [
  { field: 'courseId', lookup: 'Course', label: 'syllabus.mysyllabus.course.lbl', placeholder: 'Course', cssClass: 'course-picker' },
  { field: 'batchId', lookup: 'Batch', label: 'syllabus.mysyllabus.batch.lbl', placeholder: 'Batch', cssClass: 'batch-picker' },
  { field: 'sectionId', lookup: 'Section', label: 'syllabus.mysyllabus.section.lbl', placeholder: 'Section', cssClass: 'section-picker' },
];

export const STUDENT_PICKERS: readonly ListPicker[] = [
  { field: 'subjectId', lookup: 'Subject', label: 'syllabus.mysyllabus.subject.lbl', placeholder: 'Subject', cssClass: 'subject-picker' },
];

function lookupEntry(key: string) {
  return { key, default: true, request: { filters: [] } };
}

/** A student picks a subject; every other role picks a class. */
export function listLookups(isStudent: boolean): LookupRequest {
  return isStudent ? [lookupEntry('Subject')] : ['Course', 'Batch', 'Section'].map(lookupEntry);
}

/**
 * The page filters: the from-date always; a student's chosen subject; a staff member's chosen
 * course, batch and section, each when above 0.
 */
export function listFilters(role: { isStudent: boolean; isStaff: boolean }, fromDate: string, pickers: ListPickers): LookupFilter[] {
  const filters: LookupFilter[] = [{ key: FILTER_KEY.fromDate, value: fromDate }];
  if (role.isStudent && pickers.subjectId > 0) filters.push({ key: FILTER_KEY.subject, value: pickers.subjectId });
  if (role.isStaff) {
    if (pickers.courseId > 0) filters.push({ key: FILTER_KEY.course, value: pickers.courseId });
    if (pickers.batchId > 0) filters.push({ key: FILTER_KEY.batch, value: pickers.batchId });
    if (pickers.sectionId > 0) filters.push({ key: FILTER_KEY.section, value: pickers.sectionId });
  }
  return filters;
}

export function listBody(filters: LookupFilter[], pageNumber: number): SyllabusListBody {
  const include: IncludeEntry[] = SYLLABUS_INCLUDE.map((key) => ({ key }));
  return { filters, include, pageContext: { pageNumber, pageSize: PAGE_SIZE } };
}

export interface ListPage {
  rows: SyllabusPlanDetail[];
  pageNo: number;
  isLoadMore: boolean;
}

/**
 * The list after page `pageNo` arrived. An empty page hides "Load More" and keeps the rows and
 * the page number, so the next "Load More" asks the same page again; page 1 replaces the rows,
 * a later page is added after them.
 */
export function applyPage(current: ListPage, pageNo: number, data: unknown): ListPage {
  const page = Array.isArray(data) ? (data as SyllabusPlanDetail[]) : [];
  if (page.length === 0) return { ...current, isLoadMore: false };
  return { rows: pageNo === 1 ? page : [...current.rows, ...page], pageNo, isLoadMore: true };
}

/** A related record's name, "-" when absent. */
export function nameOrDash(record: { name?: string | null } | null | undefined): string {
  return record?.name ? record.name : '-';
}

/** A syllabus row as the list shows it. */
export interface SyllabusRowView {
  record: SyllabusPlanDetail;
  taskDate: string;
  course: string;
  batch: string;
  subject: string;
  lesson: string;
  /** The status badge's text; null shows no badge. */
  status: string | null;
  /** Every second row is shaded. */
  striped: boolean;
}

export function syllabusRowView(row: SyllabusPlanDetail, index: number): SyllabusRowView {
  return {
    record: row,
    taskDate: row.planedDate ?? '',
    course: nameOrDash(row.course),
    batch: nameOrDash(row.batch),
    subject: nameOrDash(row.subject),
    lesson: row.lessonName ?? '',
    status: row.syllabusPlanStatus ? (row.syllabusPlanStatus.text ?? '') : null,
    striped: index % 2 === 1,
  };
}
