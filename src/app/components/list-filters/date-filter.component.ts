import { Component, input, output } from '@angular/core';
import { isUserPick } from '../../common/lists/picker-change';

/** A list's single date picker; `dateChange` carries only the user's own, non-empty picks. */
@Component({
  selector: 'app-date-filter',
  template: `
    <ion-list lines="full" class="list-filter">
      <ion-item>
        <app-date-input
          class="filter-date"
          [label]="label() | translate" [labelLang]="label() | labelLang"
          [placeholder]="placeholder()"
          [value]="date()"
          (valueChange)="pick($event)"
        ></app-date-input>
      </ion-item>
    </ion-list>
  `,
  styleUrl: 'list-filters.scss',
  standalone: false,
})
export class DateFilterComponent {
  readonly date = input.required<string>();
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly dateChange = output<string>();

  /**
   * Null, undefined and the empty string all end as '' here, so none of them emits.
   */
  pick(value: string | null | undefined): void {
    const picked = value ?? '';
    if (picked !== '' && isUserPick(this.date(), picked)) this.dateChange.emit(picked);
  }
}
