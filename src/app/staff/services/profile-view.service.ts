import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { StaffProfileAnswer } from './staff-records';

/** The profile of whoever the token names: the request names nobody. */
@Injectable()
export class ProfileViewService extends AreaDataService {
  getStaffProfile(): Promise<ServerResponse<StaffProfileAnswer>> {
    return this.post<StaffProfileAnswer>('hrmemp/employee/getEmployeeProfileDetailsForMobile', {});
  }
}
