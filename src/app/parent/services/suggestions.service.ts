/*
 * Reads and sends the current student's suggestions, and reads the staff rows that recipients are
 * taken from. The first two go through scoped() with the class and student fields, while the staff
 * query is posted as the caller built it.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, bodyUnchanged, callerWins, fieldsUnderData } from '../../common/scoped-query';
import { FormRequest } from './parent-records';
import { ParentCommentRecord, StaffSubjectRow, StaffSubjectsRequest, SuggestionForm, SuggestionsFilter } from './request-records';

@Injectable()
export class SuggestionsService extends StudentDataService {
  getParentSuggestions(filter: SuggestionsFilter): Promise<ServerResponse<ParentCommentRecord[]>> {
    return this.scoped<ParentCommentRecord[]>('staff/parentcomment/getParentCommentsForStudent', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }

  addParentSuggestion(request: FormRequest<SuggestionForm>): Promise<ServerResponse<unknown>> {
    // isActive is added here, so the form needs to hold only the reviewer and the text.
    return this.scoped('staff/parentcomment/addParentCommentFromMobile', CLASS_AND_STUDENT, (scope) => fieldsUnderData(scope, request, { isActive: true }));
  }

  getStaffs(request: StaffSubjectsRequest): Promise<ServerResponse<StaffSubjectRow[]>> {
    // The query's own filters already name the class, so no scope is merged.
    return this.post<StaffSubjectRow[]>('staff/staffsubject/getStaffsubjects', bodyUnchanged(request));
  }
}
