import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged, callerWins, fieldsUnderData } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { FormRequest } from './parent-records';

@Injectable()
export class SuggestionsService extends ParentDataService {
  getParentSuggestions<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/parentcomment/getParentCommentsForStudent', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }

  addParentSuggestion<R = unknown>(request: FormRequest<object>): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/parentcomment/addParentCommentFromMobile', CLASS_AND_STUDENT, (scope) =>
      fieldsUnderData(scope, request, { isActive: true }),
    );
  }

  getStaffs<R = unknown>(request: object): Promise<ServerResponse<R>> {
    return this.post<R>('staff/staffsubject/getStaffsubjects', bodyUnchanged(request));
  }
}
