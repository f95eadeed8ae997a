import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { fieldsUnderData, recordWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { FormRequest } from './parent-records';
import { OutpassForm, OutpassRecord } from './request-records';

@Injectable()
export class OutpassService extends ParentDataService {
  getOutpasses(filter: object): Promise<ServerResponse<OutpassRecord[]>> {
    return this.scoped<OutpassRecord[]>('staff/studentoutpass/getStudentoutpassesForMobile', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }

  requestNewOutpass(request: FormRequest<OutpassForm>): Promise<ServerResponse<unknown>> {
    return this.scoped('staff/studentoutpass/addStudentoutpassFromMobile', CLASS_AND_STUDENT, (scope) => fieldsUnderData(scope, request, { isActive: true }));
  }
}
