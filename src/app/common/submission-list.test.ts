import { describe, expect, it } from 'vitest';
import { SubmissionRecord, orderSubmissions, reviewLine, submitterName } from './submission-list';

describe('submission list', () => {
  it('orders by id, newest first, equal ids in the server’s order; a missing list is empty', () => {
    const list: SubmissionRecord[] = [{ id: 2, message: 'a' }, { id: 7 }, { id: 2, message: 'b' }, { id: 5 }];
    expect(orderSubmissions(list).map((s) => [s.id, s.message])).toEqual([[7, undefined], [5, undefined], [2, 'a'], [2, 'b']]);
    expect(orderSubmissions(null)).toEqual([]);
  });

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
});
