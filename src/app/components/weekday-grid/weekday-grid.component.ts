import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ListState } from '../../common/lists/latest-request';
import { GridRow, softHyphenate } from '../../common/lists/weekday-grid';

/** A week as period rows by Monday to Friday columns; the first column is the screen's (a number or the period). */
@Component({
  selector: 'app-weekday-grid',
  templateUrl: 'weekday-grid.component.html',
  styleUrl: 'weekday-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeekdayGridComponent {
  readonly rows = input.required<readonly GridRow[]>();
  /** Label keys: the first column, then Monday to Friday. */
  readonly headers = input.required<readonly string[]>();
  /** Text shown when there are no rows (a label key where `state` is given, else the text itself). */
  readonly emptyText = input('');
  /** The grid's requests: a refusal shows the retry line, not the empty text. */
  readonly state = input<ListState | null>(null);
  /** The first column's width: a number fits narrow, a period's name wider. */
  readonly leadWidth = input('2.8em');

  /** Long words break between syllables: for cells that name a class and a subject. */
  readonly softHyphens = input(false);

  /** The rows as drawn, their break points placed once per new list. */
  readonly shown = computed<readonly GridRow[]>(() => {
    if (!this.softHyphens()) return this.rows();
    return this.rows().map((row) => ({ lead: row.lead, cells: row.cells.map((cell) => ({ ...cell, text: softHyphenate(cell.text) })) }));
  });
}
