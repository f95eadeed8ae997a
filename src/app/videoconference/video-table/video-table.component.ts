import { ChangeDetectionStrategy, Component, Directive, TemplateRef, computed, contentChild, input } from '@angular/core';
import { ListState } from '../../common/lists/latest-request';
import { GrowingRows } from '../../components/list-filters/more-rows.component';

/** A column of the area's tables: its label's name in the screen's label section, and its cell class. */
export interface VideoColumn {
  name: string;
  cell: string;
}

/** What a screen's table is: its columns, the classes its tests and styles know it by, the empty text. */
export interface VideoTable {
  columns: readonly VideoColumn[];
  tableClass: string;
  rowClass: string;
  /** Label key of the empty text. */
  emptyText: string;
}

interface VideoRows<V> extends GrowingRows {
  readonly shown: readonly V[];
  readonly empty: boolean;
}

/** Marks the template of a table's row cells; its `let-row` is the row's view record. */
@Directive({ selector: 'ng-template[appVideoRow]', standalone: false })
export class VideoRowDirective<V> {
  /** The same rows as the table's, for the row's type. */
  readonly appVideoRow = input.required<VideoRows<V>>();

  static ngTemplateContextGuard<V>(_dir: VideoRowDirective<V>, ctx: unknown): ctx is { $implicit: V } {
    return true;
  }
}

/**
 * The area's grid table: the header row of the screen's labels, a row per shown view record
 * (cells from the screen's row template), the rows' next pages and the empty or retry line.
 */
@Component({
  selector: 'app-video-table',
  template: `
    @let spec = table();
    @let rowClasses = 'table-row ' + spec.rowClass;
    @let cells = rowTemplate();
    <div class="table {{ spec.tableClass }}">
      <!-- Rows only in the table; the end marker and the status line follow it. -->
      <div role="table">
        <div class="table-row header-row" role="row">
          @for (header of headers(); track $index) {
            <div [class]="header.cell" role="columnheader" [attr.lang]="header.label | labelLang">{{ header.label | translate }}</div>
          }
        </div>
        @for (row of rows().shown; track $index) {
          <div [class]="rowClasses" role="row">
            <ng-container [ngTemplateOutlet]="cells" [ngTemplateOutletContext]="{ $implicit: row }"></ng-container>
          </div>
        }
      </div>
      <app-more-rows [rows]="rows()"></app-more-rows>
      <app-list-empty [state]="state()" [empty]="rows().empty" [loading]="!loaded()" [text]="spec.emptyText"></app-list-empty>
    </div>
  `,
  styleUrl: '../_videoconference-table.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideoTableComponent {
  /** The screen's label section: the headers are its `<section>.<name>.lbl`. */
  readonly labels = input.required<string>();
  readonly table = input.required<VideoTable>();
  readonly rows = input.required<VideoRows<unknown>>();
  readonly state = input.required<ListState>();
  /** False until the first answer, so "none" is not said before the server has spoken. */
  readonly loaded = input.required<boolean>();

  protected readonly rowTemplate = contentChild.required(VideoRowDirective, { read: TemplateRef });

  protected readonly headers = computed(() =>
    this.table().columns.map((column) => ({ label: `${this.labels()}.${column.name}.lbl`, cell: column.cell ? `cell ${column.cell}` : 'cell' })),
  );
}
