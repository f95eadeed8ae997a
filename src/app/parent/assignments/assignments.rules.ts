import { AssignmentList } from '../services/parent-records';

/** When the student handed the assignment in; null when the map has no (or an empty) entry. */
export function submittedOn(submissionData: AssignmentList['submissionData'], assignmentId: number): string | null {
  const value = submissionData?.[String(assignmentId)];
  return typeof value === 'string' && value !== '' ? value : null;
}
