import { Component, input, output } from '@angular/core';
import { AcademicMonthFilter } from '../../common/lists/academic-month';
import { isUserPick } from '../../common/lists/picker-change';

/**
 * The academic year and month pickers. A year or month the user picks updates the filter and
 * emits; values the screen set itself emit nothing. A picked year that lists no months (not a
 * listed year) emits nothing either: there is no range to request.
 */
@Component({
  selector: 'app-academic-month-filter',
  template: `
    <ion-list lines="full" class="list-filter">
      <app-option-select
        selectClass="filter-year"
        [options]="filter().years"
        [value]="filter().currentContext.academicYearId"
        [label]="yearLabel()"
        [placeholder]="yearPlaceholder()"
        (picked)="pickYear($event)"
      ></app-option-select>
      @if (showMonth()) {
        <app-option-select
          selectClass="filter-month"
          [options]="filter().months"
          [value]="filter().currentContext.monthId ?? ''"
          [label]="monthLabel()"
          (picked)="pickMonth($event)"
        ></app-option-select>
      }
    </ion-list>
  `,
  styleUrl: 'list-filters.scss',
  standalone: false,
})
export class AcademicMonthFilterComponent {
  readonly filter = input.required<AcademicMonthFilter>();
  readonly yearLabel = input.required<string>();
  /** The year picker's placeholder, when it is not the label's text. */
  readonly yearPlaceholder = input('');
  readonly monthLabel = input('');
  /** Off on screens that pick a year alone. */
  readonly showMonth = input(true);
  readonly yearChange = output<void>();
  readonly monthChange = output<void>();

  pickYear(value: number): void {
    const filter = this.filter();
    if (!isUserPick(filter.currentContext.academicYearId, value)) return;
    if (filter.chooseYear(value)) this.yearChange.emit();
  }

  pickMonth(value: number): void {
    const filter = this.filter();
    if (!isUserPick(filter.currentContext.monthId, value)) return;
    filter.chooseMonth(value);
    this.monthChange.emit();
  }
}
