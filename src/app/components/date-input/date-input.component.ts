import { Component, input, output } from '@angular/core';
import { Constants } from '../../common/constants';
import { isUserPick } from '../../common/lists/picker-change';
import { displayDate, pickerDay } from './date-input.rules';

let nextId = 0;
/** Years past this one that the wheel offers when the caller sets no latest day. */
const FUTURE_YEARS = 100;

/**
 * A date field that shows its day in a fixed format, whatever the browser's locale: the native date
 * input follows the locale (12/28/2026 in an American browser). It holds "YYYY-MM-DD" as the native
 * input did, opens the toolkit's wheel picker in a dialog and emits `valueChange` only for the user's
 * own, non-empty picks.
 *
 * Browser tests pick a day with `pickDate(page, label, 'YYYY-MM-DD')` (e2e support), which presses
 * the field, turns the picker's wheels and confirms with Done.
 */
@Component({
  selector: 'app-date-input',
  templateUrl: 'date-input.component.html',
  styleUrl: 'date-input.component.scss',
  standalone: false,
})
export class DateInputComponent {
  readonly label = input.required<string>();
  /** The label's language where it is not the page's (`key | labelLang`). */
  readonly labelLang = input<string | null>(null);
  /** "YYYY-MM-DD", or empty for no day. */
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('');
  /** Date-library format of the shown day. */
  readonly format = input<string>(Constants.DatePickerDisplayFormat);
  /** Earliest and latest days offered, "YYYY-MM-DD". */
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  /** `stacked`: label above the day; `start`: label and day on one row. */
  readonly labelPlacement = input<'stacked' | 'start'>('stacked');
  readonly disabled = input(false);
  readonly valueChange = output<string>();

  readonly labelId = `date-input-label-${++nextId}`;
  readonly valueId = `date-input-value-${nextId}`;
  open = false;

  /** The toolkit's wheel ends at this year unless told; later days stay open, as in the native field (a syllabus, a conference day). */
  get latest(): string {
    return this.max() ?? `${new Date().getFullYear() + FUTURE_YEARS}-12-31`;
  }

  get shown(): string {
    return displayDate(this.value(), this.format());
  }

  /** Where the wheels start: the held day, else today's wheels. */
  get pickerValue(): string | undefined {
    return pickerDay(this.value()) || undefined;
  }

  show(): void {
    if (!this.disabled()) this.open = true;
  }

  picked(value: string | string[] | null | undefined): void {
    const day = typeof value === 'string' ? pickerDay(value) : '';
    if (day !== '' && isUserPick(pickerDay(this.value()), day)) this.valueChange.emit(day);
  }
}
