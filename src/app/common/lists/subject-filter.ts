import { LookupRequest } from '../records';

export const SUBJECT_LOOKUP = 'Subject';
/** The lookup filter key that narrows subjects to a batch. */
export const SUBJECT_BATCH_FILTER = 5;
export const NO_SUBJECT = -1;

/** The subjects of the current student's batch, with the "nothing chosen" entry. */
export function subjectLookup(batchId: number): LookupRequest {
  return [{ key: SUBJECT_LOOKUP, default: true, request: { filters: [{ key: SUBJECT_BATCH_FILTER, value: batchId }] } }];
}
