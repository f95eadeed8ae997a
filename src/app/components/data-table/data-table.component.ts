import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export interface TableCell {
  text: string;
  /** "" or absent: the normal text colour. */
  color?: string;
}

/** A list table that fits a phone: a header row of label keys, then the rows' cells. */
@Component({
  selector: 'app-data-table',
  template: `
    <div class="data-table" role="table" [class.dense]="dense()">
      <div class="data-row table-headers" role="row" [style.grid-template-columns]="columns()">
        @for (header of headers(); track $index) {
          <span role="columnheader">{{ header | translate }}</span>
        }
      </div>
      @for (row of rows(); track $index) {
        <div class="data-row table-items" role="row" [style.grid-template-columns]="columns()">
          @for (cell of row; track $index) {
            <span role="cell" [style.color]="cell.color || null">{{ cell.text }}</span>
          }
        </div>
      } @empty {
        @if (emptyText()) {
          <p class="list-empty">{{ emptyText() }}</p>
        }
      }
    </div>
  `,
  styleUrl: 'data-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DataTableComponent {
  readonly headers = input.required<readonly string[]>();
  readonly rows = input.required<readonly (readonly TableCell[])[]>();
  /** The CSS grid columns; equal columns by default. */
  readonly columns = input('');
  readonly emptyText = input('');
  /** Smaller type, for tables of many narrow columns. */
  readonly dense = input(false);
}
