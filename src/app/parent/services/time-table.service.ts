import { Injectable } from '@angular/core';
import { TimetableEntry } from '../../common/lists/weekday-grid';
import { ServerResponse } from '../../common/records';
import { CLASS, ParentDataService } from './parent-data.service';

@Injectable()
export class TimeTableService extends ParentDataService {
  /** The class fields alone. */
  getTimetable(): Promise<ServerResponse<TimetableEntry[]>> {
    return this.scoped<TimetableEntry[]>('staff/timetable/getStudentTimeTables', CLASS, (scope) => scope);
  }
}
