/*
 * Lists assignments, fetches one by id, and posts or reads a student's submissions. The list
 * carries class and student ids and the submission calls the student id, while the fetch by id
 * sends the caller's record alone and so works with no current student.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, STUDENT, bodyUnchanged, callerWins } from '../../common/scoped-query';
import { SubmissionRecord } from '../../common/submission-list';
import { AssignmentList, AssignmentListFilter, AssignmentRecord, SubmissionForm } from './parent-records';

@Injectable()
export class AssignmentService extends StudentDataService {
  getStudentAssignments(filter: AssignmentListFilter): Promise<ServerResponse<AssignmentList>> {
    return this.scoped<AssignmentList>('staff/assignment/getStudentAssignments', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }

  getAssignmentById(record: { id: number }): Promise<ServerResponse<AssignmentRecord>> {
    return this.post<AssignmentRecord>('staff/assignment/getAssignmentById', bodyUnchanged(record));
  }

  submitStudentAssignment(form: SubmissionForm): Promise<ServerResponse<unknown>> {
    // The form's own studentId and class fields are what gets posted; the scope supplies a
    // studentId only when the form has none.
    return this.scoped<unknown>('staff/assignment-submission/addAssignmentSubmissionFromMobile', STUDENT, (scope) => callerWins(scope, form));
  }

  getSubmittedAssignment(record: { assignmentId: number }): Promise<ServerResponse<SubmissionRecord[]>> {
    return this.scoped<SubmissionRecord[]>('staff/assignment-submission/getSubmissionsByAssignmentId', STUDENT, (scope) => callerWins(scope, record));
  }
}
