import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { StaffDataService } from './staff-data.service';
import { StaffProfileAnswer } from './staff-records';

/** The profile of whoever the token names: the request names nobody. */
@Injectable()
export class ProfileViewService extends StaffDataService {
  getStaffProfile(): Promise<ServerResponse<StaffProfileAnswer>> {
    return this.post<StaffProfileAnswer>('hrmemp/employee/getEmployeeProfileDetailsForMobile', {});
  }
}
