import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { DateInput, isAbsent } from '../../common/format-helper';
import { UtilService } from '../../common/util.service';

const DATE_TIME_PATTERN = 'dd-MMM-yyyy hh:mm a';

/** A date as "DD/MMM/YYYY" and a date-time as "dd-MMM-yyyy hh:mm a", each shown while given. */
@Component({
  selector: 'date-display',
  template: `@if (hasDate) {<span class="date-display">{{ dateDisplay }}</span>}@if (hasDate && hasDateTime) {{{ ' ' }}}@if (hasDateTime) {<span class="date-time-display">{{ dateTimeText }}</span>}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DateDisplayComponent implements OnChanges {
  private readonly util = inject(UtilService);

  @Input() dateval: DateInput;
  @Input() datetimeval: DateInput;

  dateDisplay = '';
  dateTimeText = '';

  get hasDate(): boolean {
    return !isAbsent(this.dateval);
  }

  get hasDateTime(): boolean {
    return !isAbsent(this.datetimeval);
  }

  // Formats on every change, so a value bound after the widget was built is shown too.
  ngOnChanges(): void {
    this.dateDisplay = this.hasDate ? this.util.formatter.getDateString(this.dateval) : '';
    this.dateTimeText = this.hasDateTime ? dateTimeText(this.datetimeval) : '';
  }
}

export function dateTimeText(value: DateInput): string {
  if (isAbsent(value)) return '';
  const date = typeof value === 'object' && !(value instanceof Date) ? value.toDate() : value;
  try {
    return formatDate(date, DATE_TIME_PATTERN, 'en-US');
  } catch {
    return '';
  }
}
