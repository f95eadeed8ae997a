import { Component, computed, input, output } from '@angular/core';
import { DateRangeFilter } from '../../common/lists/date-range';
import { isUserPick } from '../../common/lists/picker-change';

/** The from and to pickers of a list; `rangeChange` only for the user's own changes. */
@Component({
  selector: 'app-date-range-filter',
  template: `
    @let filter = this.filter();
    <ion-list lines="full" class="list-filter">
      @for (side of sides(); track side.field) {
        <ion-item>
          <app-date-input class="filter-date" [label]="side.label | translate" [labelLang]="side.label | labelLang" [placeholder]="side.placeholder" [value]="filter[side.field]" (valueChange)="pick(side.field, $event)"></app-date-input>
        </ion-item>
      }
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

  /**
   * `field` is both the track key and the property read and written on the filter, so `as const`
   * must keep it a literal type.
   */
  protected readonly sides = computed(() => [
    { field: 'fromDate' as const, label: this.fromLabel(), placeholder: 'From' },
    { field: 'toDate' as const, label: this.toLabel(), placeholder: 'To' },
  ]);

  pick(side: 'fromDate' | 'toDate', value: string | null | undefined): void {
    const picked = value ?? '';
    const filter = this.filter();
    if (!isUserPick(filter[side], picked)) return;
    // Stored before the emit, so a listener that reads the filter already sees the new date.
    filter[side] = picked;
    this.rangeChange.emit();
  }
}
