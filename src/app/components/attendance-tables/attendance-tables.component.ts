import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListState } from '../../common/lists/latest-request';
import { TableCell } from '../data-table/data-table.component';

/** What an attendance screen's tables are: their headers, the monthly columns, the empty text. */
export interface AttendanceTables {
  dailyHeaders: readonly string[];
  monthlyHeaders: readonly string[];
  monthlyColumns: string;
  /** Smaller type for a monthly table of many columns. */
  monthlyDense: boolean;
  /** Label key of the empty text. */
  emptyText: string;
}

/** The table of an attendance screen's daily or monthly view; any other view shows none. */
@Component({
  selector: 'app-attendance-tables',
  template: `
    @let spec = tables();
    @if (view() === 'daily') {
      <app-data-table class="daily-table" [headers]="spec.dailyHeaders" [rows]="daily()" columns="minmax(0, 1.5fr) minmax(0, 0.9fr) minmax(0, 1fr)" [state]="state()" [emptyText]="spec.emptyText"></app-data-table>
    } @else if (view() === 'monthly') {
      <app-data-table class="monthly-table" [dense]="spec.monthlyDense" [headers]="spec.monthlyHeaders" [rows]="monthly()" [columns]="spec.monthlyColumns" [state]="state()" [emptyText]="spec.emptyText"></app-data-table>
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttendanceTablesComponent {
  readonly tables = input.required<AttendanceTables>();
  readonly view = input.required<string>();
  readonly daily = input.required<readonly (readonly TableCell[])[]>();
  readonly monthly = input.required<readonly (readonly TableCell[])[]>();
  readonly state = input.required<ListState>();
}
