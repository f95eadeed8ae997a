/*
 * Lists a student's outpasses and submits new ones, both scoped by class and student ids. The list
 * places the ids at the top level of the body, whereas a new request carries them inside its data
 * object.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, fieldsUnderData, recordWins } from '../../common/scoped-query';
import { FormRequest } from './parent-records';
import { OutpassForm, OutpassRecord } from './request-records';

@Injectable()
export class OutpassService extends StudentDataService {
  getOutpasses(filter: object): Promise<ServerResponse<OutpassRecord[]>> {
    return this.scoped<OutpassRecord[]>('staff/studentoutpass/getStudentoutpassesForMobile', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }

  requestNewOutpass(request: FormRequest<OutpassForm>): Promise<ServerResponse<unknown>> {
    // The ids and isActive join the form's fields under data, not beside it.
    return this.scoped('staff/studentoutpass/addStudentoutpassFromMobile', CLASS_AND_STUDENT, (scope) => fieldsUnderData(scope, request, { isActive: true }));
  }
}
