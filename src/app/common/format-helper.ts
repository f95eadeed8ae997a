import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { Dayjs } from 'dayjs/esm';
import quarterOfYear from 'dayjs/esm/plugin/quarterOfYear';
import utc from 'dayjs/esm/plugin/utc';
import { Constants } from './constants';
import { NO_ID } from './nothing-chosen';

dayjs.extend(utc);
dayjs.extend(quarterOfYear);

/** A date-time value or an ISO 8601 text; missing, null and "" are absent. */
export type DateInput = Date | Dayjs | string | number | null | undefined;

/** How `parseDate` moves from now to one of its named dates. */
export interface DateInstruction {
  addValue?: number;
  addPart?: 'day' | 'month' | '';
  startOrEnd?: string;
  startOrEndPart?: 'month' | 'year' | 'quarter' | '';
}

/** An entry of an academic year's month picker. */
export interface MonthOption {
  id: number;
  text: string;
  fromDate: Date | null;
  toDate: Date | null;
}

export const MONTH_TEXT_FORMAT = 'MMM-YYYY';
const TIME_TEXT_FORMAT = 'hh:mm a';

export function isAbsent(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** The value read in the device's time zone; null when absent or unreadable. */
function readLocal(value: DateInput): Dayjs | null {
  if (isAbsent(value)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** The value read as UTC (a zone-less text counts as UTC); null when absent or unreadable. */
function readUtc(value: DateInput): Dayjs | null {
  if (isAbsent(value)) return null;
  const parsed = dayjs.utc(value);
  return parsed.isValid() ? parsed : null;
}

/** A time of day written "HH:mm" or "HHmm" (one-digit hours allowed), as hours and minutes. */
export function parseTimeText(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim()) ?? /^(\d{1,2})(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * A time of day as the time widget reads it: a time text "HH:mm" / "HHmm" on today's date, or a
 * date-time at its local time of day; null when absent or unreadable.
 */
export function timeOfDay(value: DateInput): Dayjs | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'string') {
    const time = parseTimeText(value);
    if (time) return dayjs().hour(time.hour).minute(time.minute).second(0).millisecond(0);
  }
  return readLocal(value);
}

/** Minutes east of UTC given by the last offset ("+05:30", "-0400", "+05", "Z") in a text; null when none. */
export function offsetMinutes(text: string): number | null {
  const matches = [...text.matchAll(/([+-])(\d{2})(?::?(\d{2}))?|Z/g)];
  const last = matches[matches.length - 1];
  if (!last) return null;
  if (last[0] === 'Z') return 0;
  const minutes = Number(last[2]) * 60 + Number(last[3] ?? 0);
  return last[1] === '-' ? -minutes : minutes;
}

/** Dates and times as every screen shows them and the server takes them. */
@Injectable({ providedIn: 'root' })
export class FormatHelper {
  readonly predefinedMap: Readonly<Record<string, DateInstruction>> = {
    currentDate: {},
    previousDay: { addValue: -1, addPart: 'day' },
    dayMinusSeven: { addValue: -7, addPart: 'day' },
    dayMinusNinty: { addValue: -90, addPart: 'day' },
    monthStartDate: { addValue: 0, startOrEnd: 'start', startOrEndPart: 'month' },
    yearStartDate: { addValue: 0, startOrEnd: 'start', startOrEndPart: 'year' },
    lastQuarterStartDate: { addValue: -3, addPart: 'month', startOrEnd: 'start', startOrEndPart: 'quarter' },
    dayPlusFifteen: { addValue: 15, addPart: 'day' },
  };

  getDateStringForServer(date: DateInput): string {
    return readLocal(date)?.format(Constants.ServerDateFormat) ?? '';
  }

  getCurrentDateForServer(): string {
    return dayjs().format(Constants.ServerDateFormat);
  }

  getDateString(date: DateInput): string {
    return readLocal(date)?.format(Constants.DisplayDateFormat) ?? '';
  }

  getDateTimeString(date: DateInput): string {
    return readLocal(date)?.format(Constants.DisplayDateTimeFormat) ?? '';
  }

  /** A date-time at its local time of day, or a time text "HH:mm" / "HHmm", as "hh:mm a". */
  getTimeString(value: DateInput): string {
    return timeOfDay(value)?.format(TIME_TEXT_FORMAT) ?? '';
  }

  /** A date-time's local time of day, or a time picker's "HH:mm" text, as "HH:mm". */
  getTimeStringForServer(date: DateInput): string {
    if (typeof date === 'string') {
      const time = parseTimeText(date);
      if (time) return dayjs().hour(time.hour).minute(time.minute).format(Constants.ServerTimeFormat);
    }
    return readLocal(date)?.format(Constants.ServerTimeFormat) ?? '';
  }

  parseDate(name: string): string {
    if (!Object.prototype.hasOwnProperty.call(this.predefinedMap, name)) return '';
    const step = this.predefinedMap[name];
    let date = dayjs();
    if (step.addPart) date = date.add(step.addValue ?? 0, step.addPart);
    if (step.startOrEnd && step.startOrEndPart) {
      date = step.startOrEnd === 'start' ? date.startOf(step.startOrEndPart) : date.endOf(step.startOrEndPart);
    }
    return date.format(Constants.DateComponentFormat);
  }

  /** The month picker of an academic year: "Please select..." then one entry per month the cursor visits. */
  getMonths(startDate: DateInput, endDate: DateInput): MonthOption[] {
    const months: MonthOption[] = [{ id: NO_ID, text: 'Please select...', fromDate: null, toDate: null }];
    const start = readLocal(startDate);
    const end = readLocal(endDate);
    if (!start || !end) return months;
    // Adding to the cursor keeps its day, or the month's last day, and the smaller day from then on.
    for (let cursor = start, id = 1; cursor.valueOf() < end.valueOf(); cursor = cursor.add(1, 'month'), id++) {
      months.push({
        id,
        text: cursor.format(MONTH_TEXT_FORMAT),
        fromDate: cursor.startOf('month').toDate(),
        toDate: cursor.endOf('month').toDate(),
      });
    }
    return months;
  }

  getCurrentMonthId(months: readonly MonthOption[]): number | undefined {
    const current = dayjs().format(MONTH_TEXT_FORMAT);
    return months.find((m) => m.text === current)?.id;
  }

  /** True when the first date's day is strictly before the second (today when absent). */
  isBefore(first: DateInput, second?: DateInput): boolean {
    const firstDay = readLocal(first);
    if (!firstDay) return false;
    const cut = dayjs(firstDay.format(Constants.ServerDateFormat));
    const other = isAbsent(second) ? dayjs(this.getCurrentDateForServer()) : readLocal(second);
    if (!other) return false;
    return cut.valueOf() < other.valueOf();
  }

  /** A UTC date-time (or UTC time text) shown as "HH:mm" at the offset the text names; UTC without one. */
  getTimeStringWithTimezone(value: DateInput, offsetText: string | null | undefined): string {
    if (isAbsent(value)) return '';
    const time = typeof value === 'string' ? parseTimeText(value) : null;
    const instant = time ? dayjs.utc().hour(time.hour).minute(time.minute) : readUtc(value);
    if (!instant) return '';
    const shift = offsetMinutes(offsetText ?? '') ?? 0;
    return instant.add(shift, 'minute').format(Constants.TimeDisplyFormat);
  }

  getLocalDateTimeFromUTC(value: DateInput): Date | Record<string, never> {
    return readUtc(value)?.toDate() ?? {};
  }
}
