import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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

/**
 * The day rows of a calendar plan and the colour key. A whole year is up to 366 rows: they are
 * plain elements with texts worked out beforehand, and rows off screen skip layout and paint.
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

  get colors() {
    return EVENT_COLOR;
  }
}
