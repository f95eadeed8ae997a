/*
 * Checks the pure functions behind a list of submissions: ordering, review line, student name, row
 * view and the test for unchanged rows. Most cases are table rows of input and expected output,
 * and the row view is built with a row text whose sanitiser marks its output with "html:".
 */
import { describe, expect, it } from 'vitest';
import { testRowText } from './testing/row-text';
import { SubmissionRecord, orderSubmissions, reviewLine, sameSubmissions, submissionView, submitterName } from './submission-list';

describe('submission list', () => {
  it('orders by id, newest first, equal ids in the server’s order; a missing list is empty', () => {
    const list: SubmissionRecord[] = [{ id: 2, message: 'a' }, { id: 7 }, { id: 2, message: 'b' }, { id: 5 }];
    // Ids 2, 7, 2, 5 become 7, 5, 2, 2. The messages 'a' and 'b' tell the equal ids apart and show
    // that the sort leaves them in their incoming order.
    expect(orderSubmissions(list).map((s) => [s.id, s.message])).toEqual([[7, undefined], [5, undefined], [2, 'a'], [2, 'b']]);
    expect(orderSubmissions(null)).toEqual([]);
  });

  // The approved and rejected rows also carry the other state's reason as 'x', so picking the
  // wrong field would show up as the comment.
  it.each<[string, SubmissionRecord, ReturnType<typeof reviewLine>]>([
    ['not reviewed', { id: 1 }, null],
    ['0 is not reviewed', { id: 1, assignmentSubmissionStatusId: 0 }, null],
    ['approved, with its comment', { id: 1, assignmentSubmissionStatusId: 1, approveReason: 'Neat', rejectReason: 'x' }, { text: 'Approved', rejected: false, comment: 'Neat' }],
    ['rejected, with its comment', { id: 1, assignmentSubmissionStatusId: 2, rejectReason: 'Redo', approveReason: 'x' }, { text: 'Rejected', rejected: true, comment: 'Redo' }],
    ['an empty comment', { id: 1, assignmentSubmissionStatusId: 2 }, { text: 'Rejected', rejected: true, comment: '' }],
    ['another state: the status label alone', { id: 1, assignmentSubmissionStatusId: 3 }, { text: '', rejected: false, comment: null }],
  ])('%s', (_case, record, line) => {
    expect(reviewLine(record)).toEqual(line);
  });

  it('names the student, or no one', () => {
    expect(submitterName({ id: 1, student: { firstName: 'Arjun', lastName: 'Nair' } })).toBe('Arjun Nair');
    expect(submitterName({ id: 1, student: null })).toBe('');
  });

  // 10:30 UTC is expected as 04:00 pm, 5 hours 30 minutes later, so that row depends on the time
  // zone in force during the run.
  it.each<[string, SubmissionRecord, Partial<ReturnType<typeof submissionView>>]>([
    [
      'who, when in the device’s zone, the text and the review',
      { id: 1, student: { firstName: 'Arjun', lastName: 'Nair' }, submittedDate: '2026-12-02T10:30:00Z', message: '<p>Done</p>', assignmentSubmissionStatusId: 2, rejectReason: 'Redo' },
      { name: 'Arjun Nair', date: '02/Dec/2026 04:00 pm', html: 'html:<p>Done</p>', review: { text: 'Rejected', rejected: true, comment: 'Redo' } },
    ],
    ['no student: no name line; not reviewed', { id: 2 }, { name: null, date: '', review: null }],
  ])('a row: %s', (_case, record, shown) => {
    // A partial match: fields a row leaves out, such as `html` in the second one, are not checked.
    expect(submissionView(testRowText(), record)).toMatchObject({ ...shown, record });
  });

  it.each<[string, SubmissionRecord[], SubmissionRecord[], boolean]>([
    ['one reviewed in place', [{ id: 3 }, { id: 2 }], [{ id: 3, assignmentSubmissionStatusId: 1 }, { id: 2 }], true],
    ['another order', [{ id: 3 }, { id: 2 }], [{ id: 2 }, { id: 3 }], false],
    ['one more', [{ id: 3 }], [{ id: 4 }, { id: 3 }], false],
    ['both empty', [], [], true],
  ])('the same rows: %s', (_case, before, after, same) => {
    // Rows are compared by id and position alone, so a changed review state still counts as the
    // same list, while [3, 2] against [2, 3] does not.
    expect(sameSubmissions(before, after)).toBe(same);
  });
});
