import { Component, input, output } from '@angular/core';
import { DateRangeFilter } from '../../common/lists/date-range';
import { isUserPick } from '../../common/lists/picker-change';

/** The from and to pickers of a list; `rangeChange` only for the user's own changes. */
@Component({
  selector: 'app-date-range-filter',
  template: `
    <ion-list lines="full" class="list-filter">
      <ion-item>
        <app-date-input
          class="filter-date"
          [label]="fromLabel() | translate"
          placeholder="From"
          [value]="filter().fromDate"
          (valueChange)="pick('fromDate', $event)"
        ></app-date-input>
      </ion-item>
      <ion-item>
        <app-date-input
          class="filter-date"
          [label]="toLabel() | translate"
          placeholder="To"
          [value]="filter().toDate"
          (valueChange)="pick('toDate', $event)"
        ></app-date-input>
      </ion-item>
    </ion-list>
  `,
  styleUrl: 'list-filters.scss',
  standalone: false,
})
export class DateRangeFilterComponent {
  readonly filter = input.required<DateRangeFilter>();
  /** Label keys of the two pickers. */
  readonly fromLabel = input('common.fromdate.lbl');
  readonly toLabel = input('common.todate.lbl');
  readonly rangeChange = output<void>();

  pick(side: 'fromDate' | 'toDate', value: string | null | undefined): void {
    const picked = value ?? '';
    const filter = this.filter();
    if (!isUserPick(filter[side], picked)) return;
    filter[side] = picked;
    this.rangeChange.emit();
  }
}
