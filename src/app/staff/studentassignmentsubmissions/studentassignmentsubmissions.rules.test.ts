/*
 * Checks the pure rules behind reviewing a submission: the row a decision produces, which states
 * still wait for one, and the values the confirm dialog hands over on "Yes".
 */
import { answerOf } from '../../components/confirm-dialog/confirm-dialog';
import { SubmissionRecord } from '../../common/submission-list';
import { awaitsReview, decided } from './studentassignmentsubmissions.rules';

describe('reviewing a submission', () => {
  const row: SubmissionRecord = { id: 7, assignmentSubmissionStatusId: 0, approveReason: '', rejectReason: '' };

  it.each([
    ['approve', { assignmentSubmissionStatusId: 1, approveReason: 'Good', rejectReason: '' }],
    ['reject', { assignmentSubmissionStatusId: 2, approveReason: '', rejectReason: 'Good' }],
  ] as const)('%s writes its state and comment only', (decision, expected) => {
    expect(decided(row, decision, 'Good')).toEqual({ id: 7, ...expected });
    // The row passed in keeps its state 0, because decided returns a copy that the screen swaps
    // into its list.
    expect(row.assignmentSubmissionStatusId).toBe(0);
  });

  // State 5 is neither value a decision writes, yet it does not wait: every non-zero state counts
  // as reviewed.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [1, false],
    [2, false],
    [5, false],
  ])('a row with state %s awaits review: %s', (state, waits) => {
    expect(awaitsReview({ id: 1, assignmentSubmissionStatusId: state })).toBe(waits);
  });

  it.each([
    ['the typed text', { approveReason: 'Well done' }, { approveReason: 'Well done' }],
    ['the empty text when nothing was typed', {}, { approveReason: '' }],
    ['the empty text for no values', undefined, { approveReason: '' }],
  ])('"Yes" hands over %s', (_, values, expected) => {
    expect(answerOf({ name: 'approveReason', placeholder: 'Approve Reason' }, values)).toEqual(expected);
  });

  // Values are picked by the input's name, so without an input the stray x is dropped.
  it('a dialog without an input hands over nothing', () => {
    expect(answerOf(undefined, { x: 'y' })).toEqual({});
  });
});
