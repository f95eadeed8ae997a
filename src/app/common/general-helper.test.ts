/*
 * Checks the order `GeneralHelper.sort` gives for ties, absent values, numbers and texts, in both
 * directions. Each record carries a tag, and joining the tags turns a sorted list into one
 * comparable string.
 */
import { GeneralHelper } from './general-helper';

describe('GeneralHelper.sort', () => {
  const g = new GeneralHelper();
  const tags = (list: Array<{ tag: string }>) => list.map((r) => r.tag).join(' ');

  // Descending negates the comparison instead of reversing the result, which would put 5B before
  // 5A. The last check shows the input list is left as it was.
  it('keeps ties in list order both ways: 5A, 5B, 3, 1', () => {
    const list = [
      { id: 3, tag: '3' },
      { id: 5, tag: '5A' },
      { id: 5, tag: '5B' },
      { id: 1, tag: '1' },
    ];
    expect(tags(g.sort(list, 'id', 'desc'))).toBe('5A 5B 3 1');
    expect(tags(g.sort(list, 'id', 'asc'))).toBe('1 3 5A 5B');
    expect(tags(list)).toBe('3 5A 5B 1');
  });

  // An absent property and an explicit undefined rank as equals, so they keep list order in both
  // directions.
  it('puts null, then missing, then not-a-number last ascending, and first descending', () => {
    const list = [
      { tag: 'nan', id: NaN },
      { tag: 'missing' },
      { tag: 'null', id: null },
      { tag: 'two', id: 2 },
      { tag: 'undef', id: undefined },
      { tag: 'one', id: 1 },
      { tag: 'nan2', id: NaN },
    ];
    expect(tags(g.sort(list, 'id', 'asc'))).toBe('one two null missing undef nan nan2');
    expect(tags(g.sort(list, 'id', 'desc'))).toBe('nan nan2 missing undef null two one');
  });

  it('orders numbers by value, not as texts, and texts by character codes', () => {
    const numbers = [10, 9, 100, -1].map((id) => ({ id, tag: String(id) }));
    // An order other than "desc", even an empty one, sorts ascending.
    expect(tags(g.sort(numbers, 'id', ''))).toBe('-1 9 10 100');
    const dates = ['2020-06-05T09:00:00', '2020-06-05T10:00:00', '2019-12-31T23:59:59', 'b', 'B'].map((d) => ({ d, tag: d }));
    expect(tags(g.sort(dates, 'd', 'desc'))).toBe('b B 2020-06-05T10:00:00 2020-06-05T09:00:00 2019-12-31T23:59:59');
  });

  it('answers an empty list for a missing list and a new list otherwise', () => {
    expect(g.sort(null, 'id', 'desc')).toEqual([]);
    expect(g.sort(undefined, 'id', 'desc')).toEqual([]);
    const list = [{ id: 1 }];
    expect(g.sort(list, 'id', 'desc')).not.toBe(list);
  });
});
