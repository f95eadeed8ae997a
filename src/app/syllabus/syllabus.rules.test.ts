/*
 * Checks the syllabus rules as plain functions on literal objects, with no Angular test bed: role
 * flags, list requests, paging, the status update and the rows and lines the screens show. The
 * update tests follow the order a screen needs: canUpdate allows it, updateBody builds a copy to
 * send, and acceptStatus then writes the accepted status into the record. The fixtures for roles
 * and empty pickers are shared, so cases spread them into new objects and do not change them.
 */
import { SyllabusPlanDetail } from './services/syllabus-records';
import { applyPage, listBody, listFilters, listLookups, nameOrDash, syllabusRowView } from './syllabus-list/syllabus-list.rules';
import { acceptStatus, canUpdate, chapterDetails, detailBands, lessonDetails, statusText, updateBody } from './syllabus-view/syllabus-view.rules';
import { syllabusRole } from './syllabus-role';

/**
 * A picker at -1 counts as not chosen: the cases below expect no filter for it.
 */
const none = { courseId: -1, batchId: -1, sectionId: -1, subjectId: -1 };
const student = { isStudent: true, isStaff: false };
const staff = { isStudent: false, isStaff: true };
/**
 * A parent is the role with both flags false; there is no flag of its own.
 */
const parent = { isStudent: false, isStaff: false };

describe('syllabus roles', () => {
  // Transport counts as staff, while an empty code gives the same two false flags as a parent.
  it.each([
    ['student', true, false],
    ['parent', false, false],
    ['teacher', false, true],
    ['transport', false, true],
    ['', false, false],
  ])('group %s: student %s, staff %s', (code, isStudent, isStaff) => {
    expect(syllabusRole(code)).toEqual({ isStudent, isStaff });
  });
});

describe('list requests', () => {
  it('a student asks for subjects, every other role for the class pickers', () => {
    expect(listLookups(true).map((e) => e.key)).toEqual(['Subject']);
    expect(listLookups(false).map((e) => e.key)).toEqual(['Course', 'Batch', 'Section']);
    expect(listLookups(false).every((e) => e.default && e.request.filters.length === 0)).toBe(true);
  });

  // The expected pairs are compared in order, so moving a filter fails a case even if the set is
  // the same. Pickers count only for the role that owns them: staff with subject 412 and a parent
  // with all four set both end up with the single pair 15, 'D'.
  it.each([
    ['a student without a subject', student, none, [[15, 'D']]],
    ['a student with a subject', student, { ...none, subjectId: 412 }, [[15, 'D'], [9, 412]]],
    ['staff with the whole class', staff, { courseId: 101, batchId: 201, sectionId: 301, subjectId: -1 }, [[15, 'D'], [4, 101], [5, 201], [6, 301]]],
    ['staff with a course only', staff, { ...none, courseId: 101 }, [[15, 'D'], [4, 101]]],
    ['staff with nothing chosen', staff, none, [[15, 'D']]],
    ['staff ignore a subject', staff, { ...none, subjectId: 412 }, [[15, 'D']]],
    ['a parent', parent, { courseId: 101, batchId: 201, sectionId: 301, subjectId: 412 }, [[15, 'D']]],
  ])('%s', (_, role, pickers, expected) => {
    expect(listFilters(role, 'D', pickers).map((f) => [f.key, f.value])).toEqual(expected);
  });

  // The count of ten includes both "subject" entries, so removing the second one breaks both
  // length checks.
  it('every page request names ten includes, "subject" twice, and pages of 20', () => {
    const body = listBody([], 3);
    expect(body.include).toHaveLength(10);
    expect(body.include.filter((i) => i.key === 'subject')).toHaveLength(2);
    expect(body.pageContext).toEqual({ pageNumber: 3, pageSize: 20 });
  });
});

describe('applyPage', () => {
  // Builds n records with consecutive ids, so rows(21, 5) holds ids 21 to 25.
  const rows = (from: number, n: number): SyllabusPlanDetail[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  const start = { rows: [], pageNo: 1, isLoadMore: true };

  // Only an empty page ends the loading. Page 2 with 5 rows after 20 gives 25 rows and page 2,
  // with more still offered; page 2 with no rows leaves 20 rows and page 1, and turns the flag
  // off.
  it.each([
    ['page 1 replaces the rows', { ...start, rows: rows(90, 3) }, 1, rows(1, 20), 20, 1, true],
    ['a later page is added after the rows', { ...start, rows: rows(1, 20) }, 2, rows(21, 5), 25, 2, true],
    ['a short page keeps "Load More"', start, 1, rows(1, 5), 5, 1, true],
    ['an empty page hides it and keeps rows and page', { rows: rows(1, 20), pageNo: 1, isLoadMore: true }, 2, [], 20, 1, false],
    ['an answer without a list is an empty page', { rows: rows(1, 20), pageNo: 1, isLoadMore: true }, 2, undefined, 20, 1, false],
  ])('%s', (_, current, pageNo, data, count, nextPage, more) => {
    const next = applyPage(current, pageNo, data);
    expect([next.rows.length, next.pageNo, next.isLoadMore]).toEqual([count, nextPage, more]);
  });
});

describe('status update', () => {
  const statuses = [
    { id: 2, text: 'In Progress' },
    { id: 3, text: 'Completed' },
  ];

  // Both ids must be numbers above zero. A record without an id fails even with a valid status,
  // and so does id 0.
  it.each([
    [{ id: 5 }, 2, true],
    [{ id: 5 }, 0, false],
    [{ id: 5 }, -1, false],
    [{ id: 5 }, null, false],
    [{ statusId: 1 }, 2, false],
    [{ id: 0 }, 2, false],
  ])('record %o with status %s may update: %s', (record, statusId, may) => {
    expect(canUpdate(record, statusId)).toBe(may);
  });

  it('sends the whole record with the chosen status, leaving the record itself as it was', () => {
    const record: SyllabusPlanDetail = { id: 5, statusId: 1, lessonName: 'Place value', course: { name: 'Primary' } };
    expect(updateBody(record, 3)).toEqual({ data: { id: 5, statusId: 3, lessonName: 'Place value', course: { name: 'Primary' } } });
    // The body is a spread copy, so the record still holds status 1 after a body with 3 was built;
    // it changes only through acceptStatus.
    expect(record.statusId).toBe(1);
  });

  // The id is written in every case, but the text only when the lookup lists it: status 4 is not
  // in the list, so the record ends with statusId 4 and the text "Planned".
  it.each([
    ['a listed status gives its text', { id: 5, statusId: 1, syllabusPlanStatus: { id: 1, text: 'Planned' } }, 3, statuses, 'Completed'],
    ['a record without a status gets one', { id: 5, statusId: 1 }, 2, statuses, 'In Progress'],
    ['an unlisted status keeps the text', { id: 5, statusId: 1, syllabusPlanStatus: { text: 'Planned' } }, 4, statuses, 'Planned'],
    ['no lookup keeps the text', { id: 5, statusId: 1, syllabusPlanStatus: { text: 'Planned' } }, 3, undefined, 'Planned'],
  ])('%s', (_, record: SyllabusPlanDetail, statusId, list, text) => {
    acceptStatus(record, statusId, list);
    expect(record.statusId).toBe(statusId);
    expect(statusText(record)).toBe(text);
  });

  // An empty name is treated like a missing one, not shown as a blank.
  it('absent names and statuses show "-"', () => {
    expect(nameOrDash(undefined)).toBe('-');
    expect(nameOrDash({ name: '' })).toBe('-');
    expect(statusText({})).toBe('-');
  });
});

describe('detail lines', () => {
  it('a record without related records shows "-" for each of them and empty texts', () => {
    // Joining both bands into one object relies on keys that differ across them; a repeated key
    // would silently overwrite the earlier line. The exact comparison also fails when a line is
    // added or dropped.
    const lines = [...chapterDetails({ id: 1 }), ...lessonDetails({ id: 1 })];
    expect(Object.fromEntries(lines.map((l) => [l.key, l.value]))).toEqual({
      course: '-',
      batch: '-',
      section: '-',
      chapter: '',
      subject: '-',
      period: '-',
      bloom: '-',
      'task-date': '',
      notes: '',
      comments: '',
      status: '-',
      'actual-date': '',
    });
  });

  it('shows dates as sent and names of related records', () => {
    const record = { planedDate: '28/12/2026', periodType: { name: 'Theory' }, syllabusPlanStatus: { text: 'Planned' } };
    const lines = [...chapterDetails(record), ...lessonDetails(record)];
    expect(lines.find((l) => l.key === 'task-date')?.value).toBe('28/12/2026');
    expect(lines.find((l) => l.key === 'period')?.value).toBe('Theory');
    expect(lines.find((l) => l.key === 'status')?.value).toBe('Planned');
  });
});

describe('syllabus rows', () => {
  // Unlike statusText, the row view keeps two cases apart: null when the record has no status, and
  // an empty string when the status has no text. Index 1 is striped, 0 and 2 are not.
  it.each([
    ['a full row', { planedDate: '28-12-2026', course: { name: 'Primary' }, batch: { name: 'Class 4' }, subject: { name: 'Maths' }, lessonName: 'Place value', syllabusPlanStatus: { text: 'Planned' } }, 0, ['28-12-2026', 'Primary', 'Class 4', 'Maths', 'Place value', 'Planned', false]],
    ['no related records', { lessonName: null }, 1, ['', '-', '-', '-', '', null, true]],
    ['a status without a text', { syllabusPlanStatus: {} }, 2, ['', '-', '-', '-', '', '', false]],
  ])('%s', (_name, row: SyllabusPlanDetail, index, expected) => {
    const view = syllabusRowView(row, index);
    expect([view.taskDate, view.course, view.batch, view.subject, view.lesson, view.status, view.striped]).toEqual(expected);
    // Identity matters here: acceptStatus writes into the record in place, so a copy in the view
    // would miss the change.
    expect(view.record).toBe(row);
  });

  it('the detail bands follow an accepted status', () => {
    const row: SyllabusPlanDetail = { id: 5, statusId: 1, syllabusPlanStatus: { text: 'Planned' } };
    // The status line sits in the second band, hence index 1.
    const status = (r: SyllabusPlanDetail) => detailBands(r)[1]?.lines.find((l) => l.key === 'status')?.value;
    expect(detailBands(row).map((b) => b.title)).toEqual(['syllabus.view.chapter.lbl', 'syllabus.view.lessondetails.lbl']);
    expect(status(row)).toBe('Planned');
    // Lines hold finished strings, so bands built before this call would still say "Planned"; the
    // check below passes because status() builds them again.
    acceptStatus(row, 3, [{ id: 3, text: 'Completed' }]);
    expect(status(row)).toBe('Completed');
  });
});
