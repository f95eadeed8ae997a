import { AssignmentRecord, SubmissionForm } from '../services/parent-records';

export const SUBMISSION_UPLOAD = 'staff/assignment-submission/saveAssignmentSubmission';

/** The form of a submission, from the assignment as received and the current student; no message yet. */
export function submissionForm(assignment: AssignmentRecord, studentId: number): SubmissionForm {
  return {
    assignmentId: assignment.id,
    courseId: assignment.courseId,
    batchId: assignment.batchId,
    sectionId: assignment.sectionId,
    subjectId: assignment.subjectId,
    assignmentDate: assignment.assignmentDate,
    assignmentById: assignment.assignmentById,
    studentId,
  };
}
