import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged, callerWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService, STUDENT } from './parent-data.service';

@Injectable()
export class AssignmentService extends ParentDataService {
  getStudentAssignments<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/assignment/getStudentAssignments', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }

  getAssignmentById<R = unknown>(record: object): Promise<ServerResponse<R>> {
    return this.post<R>('staff/assignment/getAssignmentById', bodyUnchanged(record));
  }

  submitStudentAssignment<R = unknown>(record: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/assignment-submission/addAssignmentSubmissionFromMobile', STUDENT, (scope) => callerWins(scope, record));
  }

  getSubmittedAssignment<R = unknown>(record: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/assignment-submission/getSubmissionsByAssignmentId', STUDENT, (scope) => callerWins(scope, record));
  }
}
