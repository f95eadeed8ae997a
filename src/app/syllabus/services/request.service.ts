import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';

/** The syllabus area's one way to the server: every request of its screens, lookups included. */
@Injectable()
export class RequestService extends AreaDataService {
  postRequest<T = unknown>(body: unknown, action: string): Promise<ServerResponse<T>> {
    return this.post<T>(action, body);
  }
}

export const SYLLABUS_ACTIONS = {
  lookups: 'Options/GetLookupOptions',
  list: 'syllabus/syllabusPlanDetail/getSyllabusPlanDetails',
  update: 'syllabus/syllabusPlanDetail/updateSyllabusPlanDetailByStaff',
  download: 'syllabus/syllabusPlanDetail/downloadFile/',
} as const;
