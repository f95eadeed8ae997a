import { Component, input, output } from '@angular/core';
import { isUserPick } from '../../common/lists/picker-change';
import { LookupOption } from '../../common/records';

/** One labelled select over lookup options (or any id/text list); `picked` carries the user's picks only. */
@Component({
  selector: 'app-option-select',
  template: `
    <ion-item class="option-item">
      <ion-select
        [class]="selectClass()"
        labelPlacement="stacked"
        [label]="label() | translate" [attr.lang]="label() | labelLang"
        [placeholder]="(placeholder() || label()) | translate"
        [value]="value()"
        (ionChange)="pick($event.detail.value)"
      >
        @for (option of options(); track option.id) {
          <ion-select-option [value]="option.id">{{ option.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styleUrl: 'list-filters.scss',
  standalone: false,
})
export class OptionSelectComponent {
  readonly options = input<readonly Pick<LookupOption, 'id' | 'text'>[] | undefined>([]);
  /** The chosen id; the empty text while nothing is chosen. */
  readonly value = input.required<number | ''>();
  /** Label key; also the placeholder unless one is given. */
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly selectClass = input('');
  readonly picked = output<number>();

  pick(value: number): void {
    if (isUserPick(this.value(), value)) this.picked.emit(value);
  }
}
