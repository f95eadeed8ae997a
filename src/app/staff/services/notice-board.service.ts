/*
 * Fetches staff notices for a date range; the body carries the caller's fields only, so no class
 * narrows the answer and no staff record is needed.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged } from '../../common/scoped-query';
import { DateRangeBody, StaffNotice } from './staff-records';

@Injectable()
export class NoticeBoardService extends AreaDataService {
  getNotices(filter: DateRangeBody): Promise<ServerResponse<StaffNotice[]>> {
    return this.post<StaffNotice[]>('staff/noticeboard/getStaffNotices', bodyUnchanged(filter));
  }
}
