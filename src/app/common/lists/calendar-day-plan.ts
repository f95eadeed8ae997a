import { NamedRecord } from '../records';

/** One day of the plan. */
export interface CalendarDayRow {
  /** "YYYY-MM-DD" */
  eventDate: string;
  /** "DD/MMM/YYYY", as the date display shows it. */
  displayDate: string;
  /** The weekday in full English, whatever the label language. */
  displayDay: string;
  event: string;
  /** "" for the normal text colour. */
  colorCode: string;
}

export interface HolidayEntry {
  holidayDate: string;
  name?: string;
}

export interface CalendarEventEntry {
  fromDate: string;
  toDate: string;
  event?: string;
}

export interface CalendarExamEntry {
  examDate: string;
  examType?: NamedRecord | null;
  subject?: NamedRecord | null;
}

/** The `data` of the calendar answer; a missing list counts as empty. */
export interface CalendarPlanData {
  holidays?: HolidayEntry[] | null;
  events?: CalendarEventEntry[] | null;
  examSchedules?: CalendarExamEntry[] | null;
}

export const EVENT_COLOR = { holiday: 'red', event: '#27AE60', exam: '#A8A3A5' } as const;

const WEEKDAY = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MONTH = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * A date text as a local time: "YYYY-MM-DD" is local midnight (the platform would read it as
 * UTC midnight, a day early west of Greenwich), anything else as the platform reads it.
 */
export function localTime(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  const day = DAY_TEXT.exec(text);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  return new Date(text).getTime();
}

/** One blank row per local calendar day from `fromDate` to `toDate`, both included. */
export function dayRows(fromDate: string, toDate: string): CalendarDayRow[] {
  const from = DAY_TEXT.exec(fromDate);
  const to = DAY_TEXT.exec(toDate);
  if (!from || !to) return [];
  const last = new Date(Number(to[1]), Number(to[2]) - 1, Number(to[3])).getTime();
  const rows: CalendarDayRow[] = [];
  // Stepping the day of the month keeps local midnights across daylight-saving changes.
  for (let day = new Date(Number(from[1]), Number(from[2]) - 1, Number(from[3])); day.getTime() <= last; day.setDate(day.getDate() + 1)) {
    rows.push({
      eventDate: dayText(day),
      displayDate: `${two(day.getDate())}/${MONTH[day.getMonth()]}/${day.getFullYear()}`,
      displayDay: WEEKDAY[day.getDay()] ?? '',
      event: '',
      colorCode: '',
    });
  }
  return rows;
}

function examText(exam: CalendarExamEntry): string {
  return [exam.examType?.name, exam.subject?.name].filter((part) => part !== undefined && part !== null && part !== '').join('-');
}

/**
 * Marks each day: a holiday, then an event (or, without one, a Sunday), then an exam; each
 * match overwrites the one before, and within a list the first matching entry wins.
 */
export function markDays(rows: readonly CalendarDayRow[], data: CalendarPlanData | null | undefined): CalendarDayRow[] {
  const holidays = data?.holidays ?? [];
  const exams = data?.examSchedules ?? [];
  const events = (data?.events ?? []).map((e) => ({ from: localTime(e.fromDate), to: localTime(e.toDate), text: e.event ?? '' }));
  return rows.map((blank) => {
    const row = { ...blank };
    const holiday = holidays.find((h) => h.holidayDate === row.eventDate);
    if (holiday) {
      row.event = holiday.name ?? '';
      row.colorCode = EVENT_COLOR.holiday;
    }
    const midnight = localTime(row.eventDate);
    const event = events.find((e) => e.from <= midnight && e.to >= midnight);
    if (event) {
      row.event = event.text;
      row.colorCode = EVENT_COLOR.event;
    } else if (row.displayDay === 'Sunday') {
      row.event = 'Sunday';
      row.colorCode = EVENT_COLOR.holiday;
    }
    const exam = exams.find((x) => x.examDate === row.eventDate);
    if (exam) {
      row.event = examText(exam);
      row.colorCode = EVENT_COLOR.exam;
    }
    return row;
  });
}

/** The rows a calendar answer gives for the range it was asked for. */
export function calendarDayPlan(fromDate: string, toDate: string, data: CalendarPlanData | null | undefined): CalendarDayRow[] {
  return markDays(dayRows(fromDate, toDate), data);
}
