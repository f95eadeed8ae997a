/*
 * Draws a select from the routes the parent passes in and reports each change as an id run through
 * `pickedId`. It writes nothing back to `value`, so the parent takes the id from `routeChange` and
 * passes it in again.
 */
import { Component, input, output } from '@angular/core';
import { LookupOption } from '../../common/records';
import { pickedId } from '../transport-lookups';

/** The route picker of the crew's screens; the screen holds the chosen id. */
@Component({
  selector: 'app-route-picker',
  template: `<ion-item lines="none" class="route-row">
    <ion-select
      class="route-picker"
      [label]="label() | translate" [attr.lang]="label() | labelLang"
      [labelPlacement]="disabled() ? 'start' : 'stacked'"
      [placeholder]="placeholder() | translate"
      [value]="value()"
      [disabled]="disabled()"
      (ionChange)="routeChange.emit(pickedId($event.detail.value))"
    >
      @for (route of routes(); track route.id) {
        <ion-select-option [value]="route.id">{{ route.text }}</ion-select-option>
      }
    </ion-select>
  </ion-item>`,
  styles: [
    `
      .route-row {
        margin: 0 10px;
        --padding-start: 4px;
      }
      .route-picker {
        width: 100%;
        opacity: 1;
      }
      /* A long route name wraps rather than losing its end under a large text size. */
      .route-picker::part(text) {
        white-space: normal;
      }
    `,
  ],
  standalone: false,
})
export class RoutePickerComponent {
  readonly routes = input<readonly LookupOption[]>([]);
  /**
   * Null matches no option, so the placeholder shows.
   */
  readonly value = input<number | null>(null);
  /** Label keys of the screen's table. */
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  /**
   * Besides locking the select, true moves the label from above the value to its start.
   */
  readonly disabled = input(false);
  readonly routeChange = output<number>();
  /**
   * A template reaches only class members, so the imported function needs this field to be
   * callable in `ionChange`.
   */
  readonly pickedId = pickedId;
}
