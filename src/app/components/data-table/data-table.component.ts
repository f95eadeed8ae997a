import { ChangeDetectionStrategy, Component, Input, TemplateRef, input } from '@angular/core';
import { ListState } from '../../common/lists/latest-request';
import { plainRows } from '../../common/lists/row-window';

export interface TableCell {
  text: string;
  /** "" or absent: the normal text colour. */
  color?: string;
  /** A second line under the text, such as a status. */
  note?: string;
}

/** A list table that fits a phone: a header row of label keys, then the rows' cells. */
@Component({
  selector: 'app-data-table',
  template: `
    <div class="data-table" [class.dense]="dense()">
      <!-- Rows only in the table; the end marker and the status line follow it. -->
      <div role="table">
        <div class="data-row table-headers" role="row" [style.grid-template-columns]="columns()">
          @for (header of headers(); track $index) {
            <span role="columnheader" [attr.lang]="header | labelLang">{{ header | translate }}</span>
          }
          @if (action()) {
            <span role="columnheader" [attr.lang]="actionHeader() | labelLang">{{ actionHeader() | translate }}</span>
          }
        </div>
        @for (row of window.shown; track $index; let index = $index) {
          <div class="data-row table-items" role="row" [style.grid-template-columns]="columns()">
            @for (cell of row; track $index) {
              <span role="cell" [style.color]="cell.color || null"
                >{{ cell.text }}@if (cell.note) {<br /><span class="cell-note">{{ cell.note }}</span>}</span
              >
            }
            @if (action(); as action) {
              <span role="cell" class="cell-action"><ng-container [ngTemplateOutlet]="action" [ngTemplateOutletContext]="{ $implicit: index }"></ng-container></span>
            }
          </div>
        }
      </div>
      <app-more-rows [rows]="window"></app-more-rows>
      @if (state(); as state) {
        <app-list-empty [state]="state" [empty]="window.empty" [text]="emptyText()"></app-list-empty>
      } @else if (window.empty && emptyText()) {
        <p class="list-empty">{{ emptyText() }}</p>
      }
    </div>
  `,
  styleUrl: 'data-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DataTableComponent {
  readonly headers = input.required<readonly string[]>();
  /** Rows of one height: a page at a time, the next as the user scrolls near the end. */
  readonly window = plainRows<readonly TableCell[]>(30);

  /** A new list of rows replaces the old and starts again at the top. */
  @Input({ required: true }) set rows(rows: readonly (readonly TableCell[])[]) {
    this.window.set(rows);
  }
  /** The CSS grid columns; equal columns by default. */
  readonly columns = input('');
  /** Text shown when there are no rows (a label key where `state` is given, else the text itself). */
  readonly emptyText = input('');
  /** The list's requests: a refusal shows the retry line, not the empty text. */
  readonly state = input<ListState | null>(null);
  /** A last cell per row, such as a button; its context is the row's index in `rows`. */
  readonly action = input<TemplateRef<{ $implicit: number }> | null>(null);
  /** Label key over the action cells; none by default. */
  readonly actionHeader = input('');
  /** Smaller type, for tables of many narrow columns. */
  readonly dense = input(false);
}
