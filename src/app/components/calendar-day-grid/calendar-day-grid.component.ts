import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, effect, inject, input } from '@angular/core';
import { CalendarDayRow, EVENT_COLOR } from '../../common/lists/calendar-day-plan';

/** Label keys of the calendar's columns and colour key. */
export interface CalendarLabels {
  date: string;
  /** Given: a weekday column. */
  day?: string;
  event: string;
  holiday: string;
  otherEvents: string;
  examSchedules: string;
}

/** A month shows in one go; a longer range is added in slices, each its own short task. */
export const MONTH_ROWS = 31;
export const SLICE_ROWS = 12;

export interface MonthBlock {
  month: string;
  rows: CalendarDayRow[];
}

export function monthBlocks(rows: readonly CalendarDayRow[]): MonthBlock[] {
  const blocks: MonthBlock[] = [];
  for (const row of rows) {
    const month = row.eventDate.slice(0, 7);
    const last = blocks[blocks.length - 1];
    if (last && last.month === month) last.rows.push(row);
    else blocks.push({ month, rows: [row] });
  }
  return blocks;
}

/**
 * The day rows of a calendar plan and the colour key. A whole year is up to 366 rows: they are
 * plain elements with texts worked out beforehand, built a slice at a time so the phone never
 * stalls, and rows off screen skip layout and paint.
 */
@Component({
  selector: 'app-calendar-day-grid',
  templateUrl: 'calendar-day-grid.component.html',
  styleUrl: 'calendar-day-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarDayGridComponent {
  readonly rows = input.required<readonly CalendarDayRow[]>();
  readonly labels = input.required<CalendarLabels>();
  /** Shown under the header when there are no rows. */
  readonly emptyText = input('');

  // Read at render time: a copy taken when built came out unset in a lazily loaded area.
  get colors() {
    return EVENT_COLOR;
  }

  /** The built rows by month: an off-screen month skips layout and paint as one block. */
  months: MonthBlock[] = [];

  private readonly zone = inject(NgZone);
  private readonly view = inject(ChangeDetectorRef);

  constructor() {
    effect((onCleanup) => {
      const rows = this.rows();
      // A longer range starts in the next task, so the one that handles the answer stays short.
      let count = rows.length <= MONTH_ROWS ? rows.length : 0;
      this.months = monthBlocks(rows.slice(0, count));
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Each slice refreshes this grid alone, not the whole app.
      const next = () => {
        count = Math.min(rows.length, count + SLICE_ROWS);
        this.months = monthBlocks(rows.slice(0, count));
        this.view.detectChanges();
        if (count < rows.length) timer = setTimeout(next);
      };
      if (count < rows.length) this.zone.runOutsideAngular(() => (timer = setTimeout(next)));
      onCleanup(() => clearTimeout(timer));
    });
  }
}
