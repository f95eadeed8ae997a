import { LookupFilter, NamedRecord } from '../../common/records';

export interface StatusRecord {
  id?: number;
  text?: string;
}

/** One planned lesson, as the list receives it and the detail shows and sends it back. */
export interface SyllabusPlanDetail {
  id?: number;
  planedDate?: string | null;
  lessonName?: string | null;
  chapterName?: string | null;
  lessonNotes?: string | null;
  teachercomments?: string | null;
  actualcompletedate?: string | null;
  statusId?: number | null;
  attachment?: string | null;
  course?: NamedRecord | null;
  batch?: NamedRecord | null;
  section?: NamedRecord | null;
  subject?: NamedRecord | null;
  periodType?: NamedRecord | null;
  bloomTaxonomy?: NamedRecord | null;
  syllabusPlanStatus?: StatusRecord | null;
  academicYear?: unknown;
  employee?: unknown;
  [field: string]: unknown;
}

export interface IncludeEntry {
  key: string;
}

export interface PageContext {
  pageNumber: number;
  pageSize: number;
}

/** The body of a page request. */
export interface SyllabusListBody {
  filters: LookupFilter[];
  include: IncludeEntry[];
  pageContext: PageContext;
}

/** The body of the staff status update: the whole record. */
export interface SyllabusUpdateBody {
  data: SyllabusPlanDetail;
}

/** What the list hands to the detail screen. */
export interface SyllabusViewState {
  data: SyllabusPlanDetail;
  type: 'student' | 'staff';
}
