import { inject } from '@angular/core';
import { RequestError } from '../../common/http.service';
import { ServerResponse } from '../../common/records';
import { StaffScope, StaffScopeKind, staffScope } from '../../common/scoped-query';
import { StaffService } from '../../common/staff.service';
import { UtilService } from '../../common/util.service';

/** Nothing was sent: the operation needs the current staff record and none is held. */
export class NoCurrentStaffError extends RequestError {
  constructor() {
    super('No staff record is held', 0);
    this.name = 'NoCurrentStaffError';
  }
}

/** A staff data service: one operation per action, each posting through the request service. */
export abstract class StaffDataService {
  protected readonly util = inject(UtilService);

  protected post<T>(action: string, body: unknown): Promise<ServerResponse<T>> {
    return this.util.http.doAction<T>({ action, type: 'post', data: body });
  }
}

/** A staff data service whose bodies start from the current staff record. */
export abstract class ScopedStaffService extends StaffDataService {
  protected readonly staffService = inject(StaffService);

  /**
   * Posts the body built from the staff record, read anew at each call. Without a record
   * (a parent or student who typed a staff address) nothing is sent and the answer fails
   * quietly: the app's error handler and the list handles drop a `RequestError`.
   */
  protected scoped<T>(action: string, kinds: readonly StaffScopeKind[], build: (scope: StaffScope) => object): Promise<ServerResponse<T>> {
    const staff = this.staffService.getCurrentStaff();
    if (!staff) return Promise.reject(new NoCurrentStaffError());
    return this.post<T>(action, build(staffScope(staff, kinds)));
  }
}

export const CLASS: readonly StaffScopeKind[] = ['class'];
export const EMPLOYEE: readonly StaffScopeKind[] = ['employee'];
export const CLASS_AND_EMPLOYEE: readonly StaffScopeKind[] = ['class', 'employee'];
export const STAFF_ID: readonly StaffScopeKind[] = ['staffId'];
