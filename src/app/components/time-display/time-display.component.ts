import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { DateInput, isAbsent } from '../../common/format-helper';
import { UtilService } from '../../common/util.service';

const TIMEZONE = 'Timezone';

/** A time: "HH:mm" at the session's `Timezone` offset when one is set, else "hh:mm a" of a time text. */
@Component({
  selector: 'time-display',
  template: `@if (hasValue) {<span class="time-display">{{ timeDisplay }}</span>}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimeDisplayComponent implements OnChanges {
  private readonly util = inject(UtilService);
  private readonly changes = inject(ChangeDetectorRef);
  private updates = 0;

  @Input() timeval: DateInput;

  timeDisplay = '';

  get hasValue(): boolean {
    return !isAbsent(this.timeval);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['timeval']) void this.update(this.timeval);
  }

  private async update(value: DateInput): Promise<void> {
    const update = ++this.updates;
    const zone = await this.util.storage.getSessionVariable<unknown>(TIMEZONE);
    // Store reads finish in order, but only the last value set may be shown.
    if (update !== this.updates) return;
    if (!isAbsent(zone)) {
      if (!isAbsent(value)) this.timeDisplay = this.util.formatter.getTimeStringWithTimezone(value, String(zone));
    } else {
      this.timeDisplay = this.util.formatter.getTimeString(value);
    }
    this.changes.markForCheck();
  }
}
