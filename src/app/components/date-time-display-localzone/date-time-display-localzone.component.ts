import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { DateInput, isAbsent } from '../../common/format-helper';
import { UtilService } from '../../common/util.service';

/** A UTC date-time shown in the device's time zone, as a time ("time") or a date and time ("datetime"). */
@Component({
  selector: 'date-time-display-localzone',
  template: `@if (hasValue) {<span class="date-time-display-localzone">{{ dateTimeDisplay }}</span>}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DateTimeDisplayLocalzoneComponent implements OnChanges {
  private readonly util = inject(UtilService);

  @Input() datetimeval: DateInput;
  @Input() displaytype = '';

  dateTimeDisplay = '';

  get hasValue(): boolean {
    return !isAbsent(this.datetimeval);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A change of the display type alone keeps the text.
    if (!changes['datetimeval'] || !this.hasValue) return;
    const local = this.util.formatter.getLocalDateTimeFromUTC(this.datetimeval);
    if (!(local instanceof Date)) return;
    if (this.displaytype === 'time') this.dateTimeDisplay = this.util.formatter.getTimeString(local);
    else if (this.displaytype === 'datetime') this.dateTimeDisplay = this.util.formatter.getDateTimeString(local);
  }
}
