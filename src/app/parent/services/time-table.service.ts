/*
 * Reads the timetable of the current student's class; the callback returns the scope as the whole
 * body, since there is no caller filter to merge.
 */
import { Injectable } from '@angular/core';
import { TimetableEntry } from '../../common/lists/weekday-grid';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS } from '../../common/scoped-query';

@Injectable()
export class TimeTableService extends StudentDataService {
  /** The class fields alone. */
  getTimetable(): Promise<ServerResponse<TimetableEntry[]>> {
    return this.scoped<TimetableEntry[]>('staff/timetable/getStudentTimeTables', CLASS, (scope) => scope);
  }
}
