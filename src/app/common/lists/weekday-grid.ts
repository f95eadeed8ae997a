import { NamedRecord } from '../records';

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export const DEFAULT_CELL_COLOR = '#000000';

export interface TimetableCell {
  text?: string;
  colorCode?: string;
}

export type TimetableRow = { periodName: string; displayOrder?: number } & Record<Weekday, TimetableCell>;

/** One lesson of the class time table. */
export interface TimetableEntry {
  day?: { text?: string } | null;
  subject?: NamedRecord | null;
  periodTiming?: { name?: string; displayOrder?: number | null } | null;
  colorCode?: string | null;
}

/** A row as the grid widget shows it: the first column's text and one cell per weekday. */
export interface GridRow {
  lead: string;
  cells: Array<{ text: string; color?: string }>;
}

export function isWeekday(text: unknown): text is Weekday {
  return typeof text === 'string' && (WEEKDAYS as readonly string[]).includes(text);
}

export function emptyTimetableRow(periodName: string): TimetableRow {
  return { periodName, Monday: {}, Tuesday: {}, Wednesday: {}, Thursday: {}, Friday: {} };
}

/**
 * Period rows by weekday columns from the lessons: a row per period name in the order periods
 * first come, each cell the subject (or, without one, the period's name) in the lesson's
 * colour; rows ordered by the display order of the last lesson placed in them, rows without
 * one last.
 */
export function buildWeekdayGrid(entries: readonly TimetableEntry[] | null | undefined): TimetableRow[] {
  const rows: TimetableRow[] = [];
  for (const entry of entries ?? []) {
    const day = entry.day?.text;
    const period = entry.periodTiming;
    if (!period || !isWeekday(day)) continue;
    const periodName = period.name ?? '';
    let row = rows.find((r) => r.periodName === periodName);
    if (!row) {
      row = emptyTimetableRow(periodName);
      rows.push(row);
    }
    row[day] = { text: entry.subject?.name || periodName, colorCode: entry.colorCode || DEFAULT_CELL_COLOR };
    row.displayOrder = typeof period.displayOrder === 'number' ? period.displayOrder : undefined;
  }
  const order = (r: TimetableRow) => (r.displayOrder === undefined || Number.isNaN(r.displayOrder) ? Number.POSITIVE_INFINITY : r.displayOrder);
  // Array.prototype.sort is stable: equal orders keep the order their periods came in.
  return rows.sort((a, b) => (order(a) < order(b) ? -1 : order(a) > order(b) ? 1 : 0));
}

/** Rows numbered from 1 in grid order, each cell in its colour. */
export function numberedGridRows(rows: readonly TimetableRow[]): GridRow[] {
  return rows.map((row, i) => ({
    lead: String(i + 1),
    cells: WEEKDAYS.map((day) => ({ text: row[day].text ?? '', color: row[day].colorCode })),
  }));
}

/** A cell of the period form: the class a lesson is taught in and its subject. */
export interface PeriodCell {
  text?: string;
  course?: string;
  section?: string;
}

export type PeriodRow = { periodName: string } & Record<Weekday, PeriodCell>;

/** A lesson that names its class, as the period form reads it. */
export interface ClassLessonEntry extends TimetableEntry {
  course?: { name?: string } | null;
  section?: { name?: string } | null;
}

/**
 * The period form of the week: one row per period of the day in the given order (not sorted),
 * each lesson placed in the first row of its period's name; a lesson of a period not listed,
 * or without day, period, course or section, is left out. A later lesson replaces an earlier one.
 */
export function buildPeriodGrid(periods: ReadonlyArray<{ name?: string }> | null | undefined, entries: readonly ClassLessonEntry[] | null | undefined): PeriodRow[] {
  const rows: PeriodRow[] = (periods ?? []).map((p) => ({ periodName: p.name ?? '', Monday: {}, Tuesday: {}, Wednesday: {}, Thursday: {}, Friday: {} }));
  for (const entry of entries ?? []) {
    const day = entry.day?.text;
    if (!entry.periodTiming || !entry.course || !entry.section || !isWeekday(day)) continue;
    const row = rows.find((r) => r.periodName === entry.periodTiming?.name);
    if (!row) continue;
    row[day] = { text: entry.subject ? (entry.subject.name ?? '') : '', course: entry.course.name ?? '', section: entry.section.name ?? '' };
  }
  return rows;
}

/** "Course - Section (Subject)" where the cell names a course; blank otherwise. */
export function periodCellText(cell: PeriodCell): string {
  return cell.course ? `${cell.course} - ${cell.section ?? ''} (${cell.text ?? ''})` : '';
}

/** Rows led by the period's name, in the normal text colour. */
export function periodGridRows(rows: readonly PeriodRow[]): GridRow[] {
  return rows.map((row) => ({ lead: row.periodName, cells: WEEKDAYS.map((day) => ({ text: periodCellText(row[day]) })) }));
}

const VOWEL = /[aeiouy]/i;
const LETTER = /[a-z]/i;

/**
 * Soft hyphens in long words, between syllables (before a consonant that stands between two
 * vowels), so a narrow column breaks "Mathe-ma-tics" rather than at any letter. Phones without
 * hyphenation dictionaries break these only.
 */
export function softHyphenate(text: string, minLength = 8): string {
  return text.replace(/[A-Za-z]+/g, (word) => {
    if (word.length < minLength) return word;
    let out = '';
    for (let i = 0; i < word.length; i++) {
      const breakHere = i >= 3 && i <= word.length - 3 && VOWEL.test(word[i - 1]!) && LETTER.test(word[i]!) && !VOWEL.test(word[i]!) && VOWEL.test(word[i + 1]!);
      out += (breakHere ? '\u00ad' : '') + word[i];
    }
    return out;
  });
}
