import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { CLASS, ParentDataService } from './parent-data.service';

@Injectable()
export class TimeTableService extends ParentDataService {
  /** The class fields alone. */
  getTimetable<R = unknown>(): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/timetable/getStudentTimeTables', CLASS, (scope) => scope);
  }
}
