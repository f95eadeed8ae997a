/*
 * Fetches payslips, either a list for a year and optional month or a single one by id, posting the
 * caller's body as given.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged } from '../../common/scoped-query';
import { IdBody, PayslipFilter, PayslipRecord } from './staff-records';

/** The server knows whose payslips from the token; no staff record is read. */
@Injectable()
export class PayslipService extends AreaDataService {
  /**
   * With no month chosen the body is just the year, such as `{ year: 2020 }`.
   */
  getPayslipDetails(filter: PayslipFilter): Promise<ServerResponse<PayslipRecord[]>> {
    return this.post<PayslipRecord[]>('hrmemp/payslip/getEmpPayslipsForMobile', bodyUnchanged(filter));
  }

  getPayslip(body: IdBody): Promise<ServerResponse<PayslipRecord>> {
    return this.post<PayslipRecord>('hrmemp/payslip/getEmpPayslipByIdForMobile', bodyUnchanged(body));
  }
}
