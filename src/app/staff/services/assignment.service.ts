/*
 * Carries the assignment requests of staff: listing and adding assignments, and listing, approving
 * and rejecting submissions. Two requests combine the caller's values with a scope, while the
 * others post the body they are given, so their callers must supply every field the server needs.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, EMPLOYEE, bodyUnchanged, callerWins } from '../../common/scoped-query';
import { ApproveSubmissionBody, AssignmentForm, AssignmentIdBody, AssignmentSubmission, ClassSubjectFilter, RejectBody, StaffAssignment } from './staff-records';

@Injectable()
export class AssignmentService extends StaffDataService {
  /** The picked class replaces the record's, even where a pick is -1. */
  getStaffAssignments(filter: ClassSubjectFilter): Promise<ServerResponse<StaffAssignment[]>> {
    return this.scoped<StaffAssignment[]>('staff/assignment/getStaffAssignments', CLASS, (scope) => callerWins(scope, filter));
  }

  /**
   * Uses the EMPLOYEE scope where the listing uses CLASS, so the class of a new assignment has to
   * come from the form.
   */
  addNewAssignment(form: AssignmentForm): Promise<ServerResponse<StaffAssignment>> {
    return this.scoped<StaffAssignment>('staff/assignment/addAssignmentFromMobile', EMPLOYEE, (scope) => callerWins(scope, form));
  }

  /**
   * Takes the same filter type as getStaffAssignments but adds no scope, so the picks go out as
   * they are.
   */
  getReviewAssignments(filter: ClassSubjectFilter): Promise<ServerResponse<StaffAssignment[]>> {
    return this.post<StaffAssignment[]>('staff/assignment/getReviewAssignmentsForMobile', bodyUnchanged(filter));
  }

  getStudentSubmittedAssignments(body: AssignmentIdBody): Promise<ServerResponse<AssignmentSubmission[]>> {
    return this.post<AssignmentSubmission[]>('staff/assignment-submission/getSubmissionsByAssignmentId', bodyUnchanged(body));
  }

  approveAssignmentSubmission(body: ApproveSubmissionBody): Promise<ServerResponse> {
    return this.post('staff/assignment-submission/approveAssignmentSubmission', bodyUnchanged(body));
  }

  rejectAssignmentSubmission(body: RejectBody): Promise<ServerResponse> {
    return this.post('staff/assignment-submission/rejectAssignmentSubmission', bodyUnchanged(body));
  }
}
