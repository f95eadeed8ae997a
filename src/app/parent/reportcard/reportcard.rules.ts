import { ReportCardTestType, StudentTest, StudentTestDetail, TestGradeMaster } from '../services/parent-records';

/** The value types of an exam's details. */
export const VALUE_TYPE = { mark: 1, grade: 2, sign: 3, remark: 4 } as const;
export const FAIL = 'Fail';

/** Label keys of the unit test table's columns, then the term test's. */
export const UNIT_HEADERS = ['subject', 'mark', 'grade', 'percentage', 'remarks'].map((name) => `parent.reportcard.${name}.lbl`);
export const TERM_HEADERS = UNIT_HEADERS.slice(0, 3);

/** An exam of the exam name picker: the unit view sends `id`, the term view `parentTestId`. */
export interface ExamNameOption {
  id: number;
  text: string;
  parentTestId: number;
}

export interface UnitRow {
  kind: 'mark' | 'total' | 'remark';
  subject: string;
  mark: string;
  grade: string;
  failed: boolean;
  percentage: string;
  remarks: string;
}

export interface TermRow {
  subject: string;
  mark: number;
  grade: string;
}

export interface MarkSheetButton {
  test: StudentTest;
  text: string;
}

/** A number in its shortest form that reads back as the same value: 45, 45.5. */
export function numberText(value: number): string {
  return String(value);
}

/**
 * The grade of a value: the first band, in the server's order, whose bounds (both included)
 * hold it. A fraction that falls into the gap between two whole-number bands (40.5 between
 * 33-40 and 41-50) takes the lower band's grade; a value below or above every band has none.
 */
export function gradeForMark(masters: readonly TestGradeMaster[] | null | undefined, value: number): string {
  const list = masters ?? [];
  const holding = list.find((m) => m.markRangeFrom <= value && value <= m.markRangeTo);
  if (holding) return holding.name;
  if (!Number.isFinite(value) || Number.isInteger(value)) return '';
  const whole = Math.floor(value);
  const lower = list.find((m) => m.markRangeFrom <= whole && whole <= m.markRangeTo);
  const upper = list.some((m) => m.markRangeFrom > value && m.markRangeFrom <= whole + 1);
  return lower && upper ? lower.name : '';
}

/** A row's percentage rounded to two decimals (57 of 100 is 57); none when the maximum is 0 or missing. */
export function rowPercentage(mark: number, maxMark: number | null | undefined): number | null {
  if (!maxMark) return null;
  const raw = (mark / maxMark) * 100;
  return Math.round((raw + Number.EPSILON * Math.abs(raw)) * 100) / 100;
}

/** The Total's percentage as a whole number, a half rounding up (84.5 is 85); none when the maximum is 0. */
export function totalPercentage(obtained: number, maximum: number): number | null {
  if (!maximum) return null;
  return Math.floor((obtained / maximum) * 100 + 0.5);
}

/** Stable by display order, rows without one after the others. */
function byDisplayOrder(details: readonly StudentTestDetail[], valueType: number): StudentTestDetail[] {
  const rank = (d: StudentTestDetail) => (typeof d.testDetail?.displayOrder === 'number' ? d.testDetail.displayOrder : Number.POSITIVE_INFINITY);
  return details.filter((d) => d.testDetail?.testDetailValueTypeId === valueType).sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/** The unit table's subject: the subject's name when the detail has a subject, else its own name. */
function unitSubject(detail: StudentTestDetail): string {
  return detail.testDetail.subject ? (detail.testDetail.subject.name ?? '') : (detail.testDetail.name ?? '');
}

/**
 * One unit exam: its mark rows by display order, the Total row, then the remark rows. A null
 * mark counts as 0 (and shows empty); a mark strictly below its own pass mark fails the row and
 * the Total. Rows are graded by their raw mark, the Total by its rounded percentage.
 */
export function unitTestResult(details: readonly StudentTestDetail[] | null | undefined, masters: readonly TestGradeMaster[] | null | undefined): UnitRow[] {
  const list = details ?? [];
  let obtained = 0;
  let maximum = 0;
  let anyFailed = false;
  const rows: UnitRow[] = byDisplayOrder(list, VALUE_TYPE.mark).map((detail) => {
    const mark = detail.mark ?? 0;
    const maxMark = detail.testDetail.maxMark ?? 0;
    obtained += mark;
    maximum += maxMark;
    const failed = typeof detail.minMark === 'number' && mark < detail.minMark;
    anyFailed ||= failed;
    const percentage = rowPercentage(mark, maxMark);
    return {
      kind: 'mark',
      subject: unitSubject(detail),
      mark: typeof detail.mark === 'number' ? numberText(detail.mark) : '',
      grade: failed ? FAIL : gradeForMark(masters, mark),
      failed,
      percentage: percentage === null ? '' : `${numberText(percentage)} %`,
      remarks: detail.remarks ?? '',
    };
  });
  const percent = totalPercentage(obtained, maximum);
  rows.push({
    kind: 'total',
    subject: 'Total',
    mark: `${numberText(obtained)} / ${numberText(maximum)}`,
    grade: anyFailed ? FAIL : percent === null ? '' : gradeForMark(masters, percent),
    failed: anyFailed,
    percentage: '',
    remarks: '',
  });
  for (const detail of byDisplayOrder(list, VALUE_TYPE.remark)) {
    rows.push({ kind: 'remark', subject: unitSubject(detail), mark: '', grade: '', failed: false, percentage: '', remarks: detail.remarks ?? '' });
  }
  return rows;
}

/** The term grid's subject: the subject's name for a detail with a subject id, else its own name. */
function termSubject(detail: StudentTestDetail): string {
  const d = detail.testDetail;
  if ((d.subjectId ?? 0) > 0) return d.subject?.name ?? '';
  return d.name ?? '';
}

/** A term: one row per subject name in first-seen order, the sum of its marks above 0, graded by that sum. */
export function termTestResult(details: readonly StudentTestDetail[], masters: readonly TestGradeMaster[] | null | undefined): TermRow[] {
  const sums = new Map<string, number>();
  for (const detail of details) {
    const subject = termSubject(detail);
    const mark = typeof detail.mark === 'number' && detail.mark > 0 ? detail.mark : 0;
    sums.set(subject, (sums.get(subject) ?? 0) + mark);
  }
  return [...sums.entries()].map(([subject, mark]) => ({ subject, mark, grade: gradeForMark(masters, mark) }));
}

export interface TestsOutcome {
  /** Unchanged (null) when no test has a test id. */
  view: ReportCardTestType | null;
  examNames: ExamNameOption[];
}

/** The view the tests answer sets (its last test with a test id decides) and the exam names (tests without a parent). */
export function testsOutcome(tests: readonly StudentTest[]): TestsOutcome {
  let view: ReportCardTestType | null = null;
  const examNames: ExamNameOption[] = [];
  for (const t of tests) {
    if (!t.testId) continue;
    const parent = t.test?.parentTestId ?? -1;
    view = parent > 0 ? 'TermTest' : 'UnitTest';
    if (parent === -1 && t.test) examNames.push({ id: t.id, text: t.test.name, parentTestId: t.test.id });
  }
  return { view, examNames };
}

/** The exam picker's value of an option in a view. */
export function examValue(option: ExamNameOption, view: ReportCardTestType): number {
  return view === 'UnitTest' ? option.id : option.parentTestId;
}

/** A button per test with a mark sheet, in the list's order: "<type> Marksheet", or "Marksheet". */
export function markSheetButtons(tests: readonly StudentTest[]): MarkSheetButton[] {
  return tests.filter((t) => Boolean(t.markSheetFile)).map((test) => ({ test, text: test.testType?.name ? `${test.testType.name} Marksheet` : 'Marksheet' }));
}

/**
 * The name of a fresh copy: "marksheet-" and the time in milliseconds, with the sheet's extension
 * when its last segment has one.
 */
export function freshMarkSheetName(markSheetFile: string, nowMs: number): string {
  const last = markSheetFile.split(/[\\/]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  const extension = dot >= 0 ? last.slice(dot + 1) : '';
  return /^[A-Za-z0-9]+$/.test(extension) ? `marksheet-${nowMs}.${extension}` : `marksheet-${nowMs}`;
}
