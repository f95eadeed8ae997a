import { inject } from '@angular/core';
import { LookupData, LookupOption, LookupRequest, ServerResponse } from '../records';
import { NO_ID } from '../nothing-chosen';
import { OptionsService } from '../options.service';
import { StudentService } from '../student.service';
import { LatestRequest } from './latest-request';

export const SUBJECT_LOOKUP = 'Subject';
/** The lookup filter key that narrows subjects to a batch. */
export const SUBJECT_BATCH_FILTER = 5;
export const NO_SUBJECT = NO_ID;

/** The subjects of the current student's batch, with the "nothing chosen" entry. */
export function subjectLookup(batchId: number): LookupRequest {
  return [{ key: SUBJECT_LOOKUP, default: true, request: { filters: [{ key: SUBJECT_BATCH_FILTER, value: batchId }] } }];
}

/**
 * The subject pick of an academic list: starts at "nothing chosen" and keeps the user's choice
 * across entries; the subjects are asked for again on each entry, beside the first list request.
 */
export class SubjectFilter {
  subjectId = NO_SUBJECT;
  subjects: LookupOption[] = [];
  private readonly lookups = new LatestRequest();

  /** Asks for the batch's subjects; without a batch (no current student) nothing is sent. */
  load(ask: (request: LookupRequest) => Promise<ServerResponse<LookupData>>, batchId: number | null | undefined): Promise<boolean> {
    if (batchId === null || batchId === undefined) return Promise.resolve(false);
    return this.lookups.run(
      () => ask(subjectLookup(batchId)),
      (answer) => (this.subjects = answer.data?.[SUBJECT_LOOKUP] ?? []),
    );
  }
}

/** A subject pick that knows where its subjects come from and what a new pick asks for again. */
export class SubjectPick extends SubjectFilter {
  constructor(
    private readonly ask: (request: LookupRequest) => Promise<ServerResponse<LookupData>>,
    private readonly batchId: () => number | null | undefined,
    private readonly picked: () => void,
  ) {
    super();
  }

  /** Asks for the subjects again (each showing). */
  refresh(): void {
    void this.load(this.ask, this.batchId());
  }

  pick(subjectId: number): void {
    this.subjectId = subjectId;
    this.picked();
  }
}

/** The subject pick of the current student's batch; call it where `inject` works (a field). */
export function injectStudentSubjectPick(picked: () => void): SubjectPick {
  const options = inject(OptionsService);
  const students = inject(StudentService);
  return new SubjectPick((request) => options.getOptions(request), () => students.getCurrentStudent()?.batchId, picked);
}
