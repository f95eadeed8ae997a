import { Injectable, inject } from '@angular/core';
import { ServerResponse, StudentRecord } from '../../common/records';
import { UtilService } from '../../common/util.service';

/** The children list's data: the signed-in parent's children. */
@Injectable()
export class StudentViewService {
  private readonly util = inject(UtilService);

  getMyKids(): Promise<ServerResponse<StudentRecord[]>> {
    return this.util.http.doAction<StudentRecord[]>({ action: 'student/student/getMyKids', type: 'post', data: {} });
  }
}
