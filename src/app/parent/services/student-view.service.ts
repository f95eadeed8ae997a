/*
 * Reads the children with an empty body: no current student is needed, as this answer is what one
 * is picked from.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse, StudentRecord } from '../../common/records';

/** The children list's data: the signed-in parent's children. */
@Injectable()
export class StudentViewService extends AreaDataService {
  getMyKids(): Promise<ServerResponse<StudentRecord[]>> {
    return this.post<StudentRecord[]>('student/student/getMyKids', {});
  }
}
