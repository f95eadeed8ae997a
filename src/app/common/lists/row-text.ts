import { inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { DateInput, FormatHelper, isAbsent } from '../format-helper';
import { RichText } from '../rich-text';
import { UtilService } from '../util.service';

/** What a list row's view record turns the record's values into, once, as the row is first shown. */
export interface RowText {
  /** "DD/MMM/YYYY"; empty when absent. */
  date(value: DateInput): string;
  /** A UTC date-time in the device's zone, as date and time; empty when absent or unreadable. */
  localDateTime(value: DateInput): string;
  /** Rich text from the server, sanitised. */
  html(value: string | null | undefined): SafeHtml;
}

/** The row text of a formatter and a sanitiser (tests pass their own sanitiser). */
export function rowText(formatter: FormatHelper, html: (value: string | null | undefined) => SafeHtml): RowText {
  return {
    date: (value) => formatter.getDateString(value),
    localDateTime: (value) => {
      if (isAbsent(value)) return '';
      const local = formatter.getLocalDateTimeFromUTC(value);
      return local instanceof Date ? formatter.getDateTimeString(local) : '';
    },
    html,
  };
}

/** The row text of the app, for a screen or widget being built. */
export function injectRowText(): RowText {
  const rich = inject(RichText);
  return rowText(inject(UtilService).formatter, (value) => rich.html(value));
}
