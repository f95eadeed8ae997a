import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged, callerWins, fieldsUnderData } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { FormRequest } from './parent-records';
import { ParentCommentRecord, StaffSubjectRow, StaffSubjectsRequest, SuggestionForm, SuggestionsFilter } from './request-records';

@Injectable()
export class SuggestionsService extends ParentDataService {
  getParentSuggestions(filter: SuggestionsFilter): Promise<ServerResponse<ParentCommentRecord[]>> {
    return this.scoped<ParentCommentRecord[]>('staff/parentcomment/getParentCommentsForStudent', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }

  addParentSuggestion(request: FormRequest<SuggestionForm>): Promise<ServerResponse<unknown>> {
    return this.scoped('staff/parentcomment/addParentCommentFromMobile', CLASS_AND_STUDENT, (scope) => fieldsUnderData(scope, request, { isActive: true }));
  }

  getStaffs(request: StaffSubjectsRequest): Promise<ServerResponse<StaffSubjectRow[]>> {
    return this.post<StaffSubjectRow[]>('staff/staffsubject/getStaffsubjects', bodyUnchanged(request));
  }
}
