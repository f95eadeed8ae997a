// The syllabus plan: pages of planned lessons for the classes a caller may reach, the staff's
// status update, and the lesson plan attached to a row.
import { classesOf, isStaff, mayReachClass, requireEmployee, requireId, sameClass, NOT_YOUR_CLASS, type Caller } from '../access';
import { shownDate, syllabusStatusIds, type SyllabusRow } from '../data/syllabus';
import { isoDate } from '../data/dates';
import { idOf, isRecord, textOf } from '../http/body';
import { refuse } from '../http/errors';
import { fileForPath } from '../sample-files';
import type { ServerState } from '../state';
import { defineArea } from './types';

/**
 * These numbers are matched against each filter's `key`, so they have to agree with what the app
 * sends. If the fromDate number were off, requests would be refused; if an id number were off,
 * that filter would silently stop narrowing.
 */
const KEY = { fromDate: 15, course: 4, batch: 5, section: 6, subject: 9 } as const;
/**
 * A larger page is refused rather than trimmed: a pageSize of 100 passes and 101 gets a 400.
 */
const MAX_PAGE_SIZE = 100;

/**
 * The checked form of a list request. An undefined id means that field does not narrow the rows,
 * pageNumber counts from 1, and fromDate stays text because it is compared with the planned date
 * as text.
 */
interface ListQuery {
  fromDate: string;
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  subjectId?: number;
  pageNumber: number;
  pageSize: number;
}

/**
 * Both limits are inclusive. refuse does not return, which is why n counts as a number on the last
 * line.
 */
function wholeAtLeast(value: unknown, min: number, name: string, max = Number.MAX_SAFE_INTEGER): number {
  const n = idOf(value);
  if (n === undefined || n < min || n > max) refuse(400, `${name} must be a whole number from ${min} to ${max}`);
  return n;
}

/** The filters as the list action takes them: numbered keys; ids of -1 or 0 mean "not chosen". */
function listQuery(body: Record<string, unknown>): ListQuery {
  const filters = body['filters'];
  if (!Array.isArray(filters)) refuse(400, 'filters must be a list');
  // Entries are gathered by key before any is read, so their order does not matter. If a key is
  // sent twice the later value wins, and keys outside KEY are stored but not looked at.
  const byKey = new Map<number, unknown>();
  for (const f of filters) {
    if (!isRecord(f)) refuse(400, 'Each filter needs a key and a value');
    const key = idOf(f['key']);
    if (key === undefined) refuse(400, 'Each filter needs a key and a value');
    byKey.set(key, f['value']);
  }
  const fromDate = textOf(byKey.get(KEY.fromDate));
  // The fixed-width year-month-day shape is what lets the list action compare dates as plain text
  // and still follow the calendar.
  if (!fromDate || !/^\d{4}-\d{2}-\d{2}$/.test(fromDate)) refuse(400, 'The from-date filter must be a date as YYYY-MM-DD');
  // Keeps three cases apart: a key that was not sent gives undefined, a value that is no whole
  // number is refused, and 0 or a negative number counts as not chosen. So 4 gives 4, -1 gives
  // undefined and "abc" gives a 400.
  const chosen = (key: number, name: string) => {
    if (!byKey.has(key)) return undefined;
    const n = idOf(byKey.get(key));
    if (n === undefined) refuse(400, `${name} must be a whole number`);
    return n > 0 ? n : undefined;
  };
  // A missing or malformed pageContext becomes an empty record, so the checks on its two numbers
  // still run and word any refusal.
  const page = isRecord(body['pageContext']) ? body['pageContext'] : {};
  return {
    fromDate,
    courseId: chosen(KEY.course, 'courseId'),
    batchId: chosen(KEY.batch, 'batchId'),
    sectionId: chosen(KEY.section, 'sectionId'),
    subjectId: chosen(KEY.subject, 'subjectId'),
    pageNumber: wholeAtLeast(page['pageNumber'], 1, 'pageNumber'),
    pageSize: wholeAtLeast(page['pageSize'], 1, 'pageSize', MAX_PAGE_SIZE),
  };
}

/**
 * Copies just the id and name, so other fields of the stored record stay out of the answer. An id
 * that matches nothing gives null instead of failing the row.
 */
function named<T extends { id: number; name: string }>(list: T[], id: number): { id: number; name: string } | null {
  const found = list.find((x) => x.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/** A row as the app receives it, with the related records it asks to include. */
export function rowView(state: ServerState, row: SyllabusRow) {
  const { institute, syllabus, people } = state;
  // Statuses and academic years carry `text` where the other lists carry `name`, so they are
  // looked up here and not through named.
  const status = syllabus.statuses.find((s) => s.id === row.statusId);
  const year = institute.academicYears.find((y) => y.id === row.academicYearId);
  const employee = people.employees.find((e) => e.id === row.employeeId);
  return {
    id: row.id,
    planedDate: shownDate(row.planned),
    lessonName: row.lessonName,
    chapterName: row.chapterName,
    lessonNotes: row.lessonNotes,
    teachercomments: row.teacherComments,
    actualcompletedate: shownDate(row.completed),
    statusId: row.statusId,
    attachment: row.attachment,
    courseId: row.cls.courseId,
    batchId: row.cls.batchId,
    sectionId: row.cls.sectionId,
    subjectId: row.subjectId,
    course: named(institute.courses, row.cls.courseId),
    batch: named(institute.batches, row.cls.batchId),
    section: named(institute.sections, row.cls.sectionId),
    subject: named(institute.subjects, row.subjectId),
    periodType: named(syllabus.periodTypes, row.periodTypeId),
    bloomTaxonomy: named(syllabus.bloomTaxonomies, row.bloomTaxonomyId),
    syllabusPlanStatus: status ? { id: status.id, text: status.text } : null,
    academicYear: year ? { id: year.id, text: year.text } : null,
    employee: employee ? { id: employee.id, firstName: employee.firstName, lastName: employee.lastName } : null,
  };
}

/** The rows the caller may read: staff their classes', a family their children's classes'. */
function readableRows(call: Caller): SyllabusRow[] {
  const classes = classesOf(call);
  // A row is kept once even if several of the caller's classes match it. filter also builds a new
  // array, so sorting the result later does not reorder the stored rows.
  return call.state.syllabus.rows.filter((r) => classes.some((c) => sameClass(c, r.cls)));
}

export const syllabusActions = defineArea('syllabus', (area) => {
  area.action('syllabus/syllabusPlanDetail/getSyllabusPlanDetails', (call) => {
    const q = listQuery(call.body);
    // A class filter narrows what the caller may read; it never widens it.
    const rows = readableRows(call)
      .filter(
        (r) =>
          r.planned >= q.fromDate &&
          (q.courseId === undefined || r.cls.courseId === q.courseId) &&
          (q.batchId === undefined || r.cls.batchId === q.batchId) &&
          (q.sectionId === undefined || r.cls.sectionId === q.sectionId) &&
          (q.subjectId === undefined || r.subjectId === q.subjectId),
      )
      .sort((a, b) => a.planned.localeCompare(b.planned) || a.id - b.id);
    // Page 3 with a size of 20 starts at index 40 and takes rows 40 to 59. The sort above settles
    // equal dates by id, so a row keeps its place from one page request to the next while the data
    // is unchanged.
    const start = (q.pageNumber - 1) * q.pageSize;
    // A page past the end gives an empty list, not an error. Related records are looked up only
    // for the rows of the page.
    return { data: rows.slice(start, start + q.pageSize).map((r) => rowView(call.state, r)) };
  });

  // Only the status changes, whatever else the record sent back holds.
  area.action('syllabus/syllabusPlanDetail/updateSyllabusPlanDetailByStaff', (call) => {
    requireEmployee(call);
    const id = requireId(call.data['id'], 'id');
    const statusId = requireId(call.data['statusId'], 'statusId');
    // The search runs over every row, not just those the caller may read, so the class check that
    // follows is what protects the others. An unknown id gives 404, a row of another class 403.
    const row = call.state.syllabus.rows.find((r) => r.id === id);
    if (!row) refuse(404, 'Syllabus plan not found');
    if (!isStaff(call.user) || !mayReachClass(call, row.cls)) refuse(403, NOT_YOUR_CLASS);
    // Must come before the assignment below: a refused status then leaves both the status and the
    // completion date as they were.
    if (!call.state.syllabus.statuses.some((s) => s.id === statusId)) refuse(400, 'Unknown status');
    row.statusId = statusId;
    // Sending "completed" twice keeps the first date: a row completed on 2024-03-05 and sent again
    // on 2024-03-08 still says 2024-03-05. Any other status clears the date, so completing the row
    // later stamps a new day.
    if (statusId === syllabusStatusIds.completed) row.completed ||= isoDate(new Date(call.now));
    else row.completed = '';
    return { data: rowView(call.state, row) };
  });

  area.download({
    action: 'syllabus/syllabusPlanDetail/downloadFile/',
    // A row without an attachment counts as not found, so file below always has a path to work
    // with.
    find: (state, id) => state.syllabus.rows.find((r) => r.id === id && r.attachment !== ''),
    // The row's class ids become the audience, tying the file to the same class as the row itself.
    audience: (row) => ({ kind: 'class', ...row.cls }),
    file: (row) => fileForPath(row.attachment),
  });
});
