import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { fieldsUnderData, recordWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { FormRequest } from './parent-records';

@Injectable()
export class OutpassService extends ParentDataService {
  getOutpasses<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/studentoutpass/getStudentoutpassesForMobile', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }

  requestNewOutpass<R = unknown>(request: FormRequest<object>): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/studentoutpass/addStudentoutpassFromMobile', CLASS_AND_STUDENT, (scope) =>
      fieldsUnderData(scope, request, { isActive: true }),
    );
  }
}
