/*
 * Fetches the class timetable once when the screen is created and turns the answer into numbered
 * grid rows. `ngOnInit` starts `getList`, which hands the request and its callback to
 * `LatestRequest`; the callback fills `items` and then derives `rows` from them.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LatestRequest } from '../../common/lists/latest-request';
import { GridRow, TimetableEntry, TimetableRow, buildWeekdayGrid, numberedGridRows } from '../../common/lists/weekday-grid';
import { ServerResponse } from '../../common/records';
import { TimeTableService } from '../services/time-table.service';

/**
 * Column order matters: the `s_no` column comes first, then the five weekdays from Monday.
 */
export const TIME_TABLE_HEADERS = [
  'parent.time_table.s_no.lbl',
  'parent.time_table.monday.lbl',
  'parent.time_table.tuesday.lbl',
  'parent.time_table.wednesday.lbl',
  'parent.time_table.thursday.lbl',
  'parent.time_table.friday.lbl',
];

/** The class's week: period rows by Monday to Friday columns, each subject in its colour. */
@Component({
  selector: 'app-time-table',
  templateUrl: 'time-table.component.html',
  standalone: false,
})
export class TimeTableComponent implements OnInit {
  private readonly service = inject(TimeTableService);

  readonly headers = TIME_TABLE_HEADERS;
  readonly list = new LatestRequest();
  items: TimetableRow[] = [];
  rows: GridRow[] = [];

  // Once, when created.
  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    this.list.run(
      () => this.service.getTimetable(),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<TimetableEntry[]>): void {
    // `items` has to be set first, because the numbered rows are built from it.
    this.items = buildWeekdayGrid(answer.data);
    this.rows = numberedGridRows(this.items);
  }
}
