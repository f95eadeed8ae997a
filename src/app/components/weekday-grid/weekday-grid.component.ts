import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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
  readonly emptyText = input('');
  /** The first column's width: a number fits narrow, a period's name wider. */
  readonly leadWidth = input('2.1em');

  /** Long words break between syllables: for cells that name a class and a subject. */
  readonly softHyphens = input(false);

  breakable(text: string): string {
    return this.softHyphens() ? softHyphenate(text) : text;
  }
}
