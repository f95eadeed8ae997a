/*
 * Checks the pure helpers behind class posts and teaching lists: the filter sent, when a finished
 * chain reloads the list, and which post dates are refused. Today is passed in as text, so the
 * results don't depend on the clock.
 */
import { classSubjectFilter, listFollows, postDateProblem } from './class-posts';

const range = { fromDate: '2026-12-21', toDate: '2026-12-28' };

describe('the teaching lists', () => {
  it.each([
    ['course and batch as they stand, the rest -1 while unchosen', { courseId: 101, batchId: '' as const, sectionId: '' as const }, { courseId: 101, batchId: '', sectionId: -1, subjectId: -1 }],
    ['every id picked', { courseId: 101, batchId: 201, sectionId: 301, subjectId: 402 }, { courseId: 101, batchId: 201, sectionId: 301, subjectId: 402 }],
  ])('%s', (_, choice, expected) => {
    expect(classSubjectFilter(choice, range)).toEqual({ ...expected, ...range });
  });

  // A refused lookup still counts when it cleared the section or subject, since the list shown no
  // longer fits; a superseded chain doesn't, whatever it changed.
  it.each([
    [{ latest: true, complete: true, changed: ['section'] }, true],
    [{ latest: true, complete: false, changed: ['course', 'batch', 'section', 'subject'] }, true],
    [{ latest: true, complete: true, changed: ['course', 'batch'] }, false],
    [{ latest: false, complete: true, changed: ['subject'] }, false],
  ] as const)('a chain %j asks for the list again: %s', (result, follows) => {
    expect(listFollows({ ...result, changed: [...result.changed] })).toBe(follows);
  });
});

describe('the day a post names', () => {
  const today = '2026-12-28';
  // 2026-02-30 has the right shape, but the date built from it rolls over to 2 March and no longer
  // matches its parts, so it counts as missing.
  it.each<[string, string | undefined, boolean, string | null]>([
    ['none chosen', undefined, true, 'missing'],
    ['an empty text', '', false, 'missing'],
    ['a day that does not exist', '2026-02-30', false, 'missing'],
    ['a date in the display form', '28/12/2026', false, 'missing'],
    ['today, due', today, true, null],
    ['tomorrow, due', '2026-12-29', true, null],
    ['yesterday, due', '2026-12-27', true, 'beforeToday'],
    ['last year, due', '2025-12-31', true, 'beforeToday'],
    ['yesterday, a note date', '2026-12-27', false, null],
    ['a leap day', '2028-02-29', true, null],
  ])('%s (%j) is refused as %j', (_case, value, notBeforeToday, problem) => {
    expect(postDateProblem(value, today, notBeforeToday)).toBe(problem);
  });
});
