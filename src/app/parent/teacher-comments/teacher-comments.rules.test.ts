/*
 * Checks the order that COMMENT_SPLIT gives and the split into five newest and the rest, using the
 * real GeneralHelper and NewestFiveSplit. Each test applies an answer and compares the ids on the
 * chosen tab.
 */
import { GeneralHelper } from '../../common/general-helper';
import { NewestFiveSplit } from '../../common/lists/newest-five';
import { TeacherCommentRecord } from '../services/parent-records';
import { COMMENT_SPLIT } from './teacher-comments.rules';

const c = (id: number, commentDate: string): TeacherCommentRecord => ({ id, commentDate });
/**
 * Reads the chosen tab only, so a test has to call choose() to see the other part.
 */
const shown = (split: NewestFiveSplit<TeacherCommentRecord>) => split.items.map((r) => r.id);

describe('teacher comments order', () => {
  // In the last case 5 and 4 share the later date and lead by id, then 6 and 1 follow from the
  // earlier date, although 6 is the highest id.
  it.each([
    ['equal dates go by id, highest first', [c(7, '2026-03-02'), c(9, '2026-03-02'), c(8, '2026-03-02')], [9, 8, 7]],
    ['a later date with a lower id comes first', [c(12, '2026-03-01'), c(3, '2026-03-04')], [3, 12]],
    ['the date first, then the id', [c(1, '2026-03-01'), c(5, '2026-03-03'), c(4, '2026-03-03'), c(6, '2026-03-01')], [5, 4, 6, 1]],
  ])('%s', (_case, answer, order) => {
    const split = new NewestFiveSplit<TeacherCommentRecord>(new GeneralHelper(), COMMENT_SPLIT);
    split.apply(answer);
    expect(shown(split)).toEqual(order);
  });

  it('seven comments give five and two; a later four leave the previous tab empty, the tab kept', () => {
    const split = new NewestFiveSplit<TeacherCommentRecord>(new GeneralHelper(), COMMENT_SPLIT);
    // Each id is also the day of the month, so newest first is simply 7 down to 1: the first five
    // are 7 to 3, leaving 2 and 1.
    split.apply([1, 2, 3, 4, 5, 6, 7].map((id) => c(id, `2026-03-0${id}`)));
    expect(shown(split)).toEqual([7, 6, 5, 4, 3]);
    split.choose('old');
    expect(shown(split)).toEqual([2, 1]);
    // Four comments all fit among the newest five, so nothing is left for 'old'. The second
    // apply() replaces the rows but not the tab chosen before.
    split.apply([1, 2, 3, 4].map((id) => c(id, `2026-03-0${id}`)));
    expect(split.selectedType).toBe('old');
    expect(shown(split)).toEqual([]);
    split.choose('new');
    expect(shown(split)).toEqual([4, 3, 2, 1]);
  });
});
