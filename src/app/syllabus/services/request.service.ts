import { Injectable, inject } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';

/** The syllabus area's one way to the server: every request of its screens, lookups included. */
@Injectable()
export class RequestService {
  private readonly util = inject(UtilService);

  postRequest<T = unknown>(body: unknown, action: string): Promise<ServerResponse<T>> {
    return this.util.http.doAction<T>({ action, type: 'post', data: body });
  }
}

export const SYLLABUS_ACTIONS = {
  lookups: 'Options/GetLookupOptions',
  list: 'syllabus/syllabusPlanDetail/getSyllabusPlanDetails',
  update: 'syllabus/syllabusPlanDetail/updateSyllabusPlanDetailByStaff',
  download: 'syllabus/syllabusPlanDetail/downloadFile/',
} as const;
