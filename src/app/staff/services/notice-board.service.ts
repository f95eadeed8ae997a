import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged } from '../../common/scoped-query';
import { ScopedStaffService } from './staff-data.service';
import { DateRangeBody, StaffNotice } from './staff-records';

@Injectable()
export class NoticeBoardService extends ScopedStaffService {
  getNotices(filter: DateRangeBody): Promise<ServerResponse<StaffNotice[]>> {
    return this.post<StaffNotice[]>('staff/noticeboard/getStaffNotices', bodyUnchanged(filter));
  }
}
