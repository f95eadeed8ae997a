/*
 * Checks how an assignment becomes a list row: dates, subject line, text and submission state.
 * Each case changes a few fields of one base record, so a difference in the row comes from that
 * change alone.
 */
import { testRowText } from '../../common/testing/row-text';
import { AssignmentRecord } from '../services/parent-records';
import { assignmentView, submittedOn } from './assignments.rules';

const text = testRowText();
/**
 * Leaves isSubmissionRequired out, which is why the first test expects a submission of null.
 */
const base: AssignmentRecord = { id: 7, createdAt: '2026-12-01', subject: { name: 'Maths' }, message: '<p>Sums</p>', submissionDate: '2026-12-05' };

describe('assignment rows', () => {
  it('formats the dates and sanitises the text once', () => {
    expect(assignmentView(text, base, {})).toEqual({ id: 7, date: '01/Dec/2026', subject: 'Maths', html: 'html:<p>Sums</p>', due: '05/Dec/2026', submission: null, record: base });
  });

  // An empty string keeps the subject line on the row, null removes it.
  it.each<[string, Partial<AssignmentRecord>, string | null]>([
    ['a subject without a name: an empty line', { subject: {} }, ''],
    ['no subject: no line', { subject: null }, null],
  ])('%s', (_case, change, subject) => {
    expect(assignmentView(text, { ...base, ...change }, {}).subject).toBe(subject);
  });

  // The flag is checked before the map: with false, even a recorded time gives null. The expected
  // 04:00 pm is 10:30 UTC plus 5 hours 30 minutes, so this case depends on the zone the tests run
  // in.
  it.each<[string, boolean | undefined, Record<string, string | null> | null, ReturnType<typeof assignmentView>['submission']]>([
    ['no submission asked for', false, { '7': '2026-12-02T10:30:00Z' }, null],
    ['asked for, handed in: when, in the device’s zone', true, { '7': '2026-12-02T10:30:00Z' }, { submitted: true, when: '02/Dec/2026 04:00 pm' }],
    ['asked for, no entry', true, { '8': '2026-12-02T10:30:00Z' }, { submitted: false }],
    ['asked for, an empty entry', true, { '7': '' }, { submitted: false }],
    ['asked for, no map at all', true, null, { submitted: false }],
  ])('%s', (_case, isSubmissionRequired, submissionData, submission) => {
    expect(assignmentView(text, { ...base, isSubmissionRequired }, submissionData).submission).toEqual(submission);
  });

  // The numeric id 12 finds the key '12', and a null entry comes back as null.
  it('reads the map by the assignment’s id as text', () => {
    expect(submittedOn({ '12': 'x' }, 12)).toBe('x');
    expect(submittedOn({ '12': null }, 12)).toBeNull();
  });
});
