import { Component, forwardRef, input } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { LookupOption } from '../../common/records';

let nextId = 0;

/**
 * One labelled form field. The label sits above the value at all times, so the field keeps its name
 * after the user has typed; a message (a rule that failed) shows under it. Bind it with `[(ngModel)]`
 * and put its rules (`required`) on the element, like any input.
 */
@Component({
  selector: 'app-form-field',
  templateUrl: 'form-field.component.html',
  styleUrl: 'form-field.component.scss',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FormFieldComponent), multi: true }],
})
export class FormFieldComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  /** The label's language where it is not the page's (`key | labelLang`). */
  readonly labelLang = input<string | null>(null);
  /** `date` holds "YYYY-MM-DD" (shown DD/MM/YYYY by the date field), `time` "HH:mm" as the browser's picker gives it. */
  readonly type = input<'text' | 'password' | 'email' | 'tel' | 'number' | 'date' | 'time'>('text');
  readonly placeholder = input('');
  readonly autocomplete = input('off');
  /** Above 0: a text area of that many rows. */
  readonly rows = input(0);
  /** Given: a select of these options, holding the chosen option's `id`. */
  readonly options = input<readonly LookupOption[] | null>(null);
  /** Shown under the field in the danger colour when not empty. */
  readonly message = input('');

  readonly messageId = `form-field-msg-${++nextId}`;
  value: string | number = '';
  disabled = false;

  private onChange: (value: string | number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    if (this.options()) this.value = typeof value === 'number' ? value : '';
    else this.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: string | number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  typed(value: string | null | undefined): void {
    const text = value ?? '';
    // The time picker reports through both events; one change is told once.
    if (text === this.value) return;
    this.value = text;
    this.onChange(this.value);
  }

  /** A select tells only the user's picks: a value the record already holds is not a change. */
  picked(value: unknown): void {
    if (typeof value !== 'number' || value === this.value) return;
    this.value = value;
    this.onChange(value);
  }

  /** The date picker tells only the user's picks, each one a finished entry. */
  dayPicked(day: string): void {
    this.typed(day);
    this.onTouched();
  }

  left(): void {
    this.onTouched();
  }
}
