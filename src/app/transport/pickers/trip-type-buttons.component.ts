import { Component, input, output } from '@angular/core';
import { TripType } from '../transport.records';

/** The two trip-type buttons side by side; the chosen one is outlined in the primary colour. */
@Component({
  selector: 'app-trip-type-buttons',
  template: `<div class="trip-types">
    @for (type of types; track type) {
      <ion-button
        size="small"
        [fill]="fill()"
        [color]="fill() === 'solid' ? 'light' : undefined"
        class="trip-type {{ type }}-type"
        [class.chosen]="chosen() === type"
        [attr.aria-pressed]="chosen() === type"
        (click)="picked.emit(type)"
         [attr.lang]="labels() + '.action_' + type + 'trip.lbl' | labelLang">{{ labels() + '.action_' + type + 'trip.lbl' | translate }}</ion-button
      >
    }
  </div>`,
  styles: [
    `
      .trip-types {
        display: flex;
        gap: 10px;
        padding: 4px 10px;
      }
      ion-button {
        flex: 1;
        --border-width: 1px;
        --border-style: solid;
        --border-color: var(--ion-color-medium);
        --color: var(--ion-text-color, #222);
      }
      ion-button[fill='solid'] {
        --border-color: transparent;
      }
      ion-button.chosen {
        --border-color: var(--ion-color-primary);
        --border-width: 2px;
        --color: var(--ion-color-primary);
      }
    `,
  ],
  standalone: false,
})
export class TripTypeButtonsComponent {
  readonly types: readonly TripType[] = ['pickup', 'drop'];
  readonly chosen = input<TripType | ''>('');
  /** The screen's label table, e.g. "transport.pickuptrip". */
  readonly labels = input.required<string>();
  /** Outlined on the trip run, light on the sample drop trip. */
  readonly fill = input<'outline' | 'solid'>('outline');
  readonly picked = output<TripType>();
}
