/*
 * Checks the pure functions that turn server answers into rows of tiles. The path under test runs
 * from raw controls through filtering of sub-items, ordering and badge counts to rows of three,
 * with the route, portal and watermark helpers tested on their own. Many cases feed malformed or
 * missing data, because these functions answer it with empty results or fallbacks instead of
 * throwing.
 */
import {
  AssignedControl,
  alertCountOf,
  alertCountsFrom,
  buildTiles,
  isPortalTile,
  orderControls,
  splitRows,
  studentAlertCountBody,
  tileMenu,
  tileRoute,
  watermarkHeight,
} from './tile-menu';

/**
 * An omitted order leaves the key absent while null is stored, because the two sort into different
 * groups.
 */
function c(controlCode: string, displayOrder?: number | null, extra: Partial<AssignedControl> = {}): AssignedControl {
  const control: AssignedControl = { controlCode, display: controlCode, sRef: `/parent/${controlCode}`, iconRef: 'fa fa-star', ...extra };
  if (displayOrder !== undefined) control.displayOrder = displayOrder;
  return control;
}

const codes = (list: Array<{ controlCode: string }>) => list.map((x) => x.controlCode);

describe('orderControls', () => {
  // In the second case B (0) and A (5) come first as numbers, then N and M with null, then X and Y
  // without an order; inside the last two groups the list order stands.
  it.each([
    ['equal orders keep the server’s order', [c('A', 2), c('B', 1), c('C', 2)], ['B', 'A', 'C']],
    ['empty orders after numbers, absent ones last', [c('X'), c('N', null), c('A', 5), c('Y'), c('M', null), c('B', 0)], ['B', 'A', 'N', 'M', 'X', 'Y']],
    ['negative and fractional orders sort as numbers', [c('A', 1.5), c('B', -1), c('C', 1)], ['B', 'C', 'A']],
  ])('%s', (_name, controls, expected) => {
    expect(codes(orderControls(controls))).toEqual(expected);
  });
});

describe('tileMenu', () => {
  // Seven tiles fill two rows and leave one over. Zero gives no rows at all, not one empty row.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [4, [3, 1]],
    [0, []],
  ])('%i top-level controls give rows of %j', (count, sizes) => {
    const controls = Array.from({ length: count }, (_, i) => c(`C${i}`, i));
    expect(tileMenu(controls, {}).map((row) => row.length)).toEqual(sizes);
  });

  it('never makes a tile of a sub-item, whether or not its parent is listed', () => {
    const controls = [c('FEES', 1), c('FEES_DETAIL', 2, { parentControlCode: 'FEES' }), c('ORPHAN', 3, { parentControlCode: 'NONE' }), c('EMPTY', 4, { parentControlCode: '' })];
    // Only the control's own parent code is looked at, so ORPHAN is left out although its parent
    // is not listed, and an empty code counts as top level.
    expect(codes(tileMenu(controls, {}).flat())).toEqual(['FEES', 'EMPTY']);
  });

  it.each([
    ['absent data', undefined],
    ['null data', null],
    ['a record', { controlCode: 'A' }],
    ['an empty list', []],
  ])('%s gives no tiles', (_name, data) => {
    expect(tileMenu(data, {})).toEqual([]);
  });

  it('copies the control’s fields into the tile, with the control type only when asked', () => {
    const control = c('MSG', 2, { display: 'Messages', sRef: 'parent/messages', iconRef: null, controlType: 'EXTERNAL' });
    const [plain] = buildTiles([control], { MSG: 4 }, false);
    // The null icon becomes an empty string, while the control itself is kept unchanged on the
    // tile.
    expect(plain).toEqual({
      controlCode: 'MSG', text: 'Messages', link: 'parent/messages', icon: '', control, submenu: [], displayOrder: 2, alertCount: 4,
    });
    expect(buildTiles([control], {}, true)[0].controlType).toBe('EXTERNAL');
  });
});

describe('alert counts', () => {
  // Only the first row is read, so A is 1 and not 9; without a usable row the previous counts are
  // returned.
  it.each([
    ['a list with a row', [{ A: 1 }, { A: 9 }], { A: 1 }],
    ['an empty list', [], { OLD: 2 }],
    ['no data', undefined, { OLD: 2 }],
    ['a record instead of a list', { A: 1 }, { OLD: 2 }],
  ])('%s', (_name, data, expected) => {
    expect(alertCountsFrom(data, { OLD: 2 })).toEqual(expected);
  });

  // Numeric text is parsed, while words and negatives fall to 0. The toString case guards the
  // own-property check: a plain lookup would find the inherited function.
  it.each([
    ['A', 12],
    ['ZERO', 0],
    ['NULL', 0],
    ['EMPTY', 0],
    ['TEXT', 3],
    ['WORD', 0],
    ['NEG', 0],
    ['MISSING', 0],
    ['toString', 0],
  ])('the count for %s is %i', (code, expected) => {
    expect(alertCountOf({ A: 12, ZERO: 0, NULL: null, EMPTY: '', TEXT: '3', WORD: 'many', NEG: -2 }, code)).toBe(expected);
  });

  it('sends the student’s ids under the action’s own names', () => {
    const body = studentAlertCountBody(
      { id: 501, courseId: 101, batchId: 201, sectionId: 301, academicYearId: 12, studentUserId: 1005 },
      '2024-06-01',
    );
    // The record's id goes out as studentId and studentUserId as usrId, two different numbers that
    // must not be swapped.
    expect(body).toEqual({ course: 101, batch: 201, section: 301, studentId: 501, academicYear: 12, inputDate: '2024-06-01', usrId: 1005 });
  });
});

describe('tile helpers', () => {
  // Leading slashes are stripped before one is added, so none, one or two of them give the same
  // form; the query stays.
  it.each([
    ['parent/messages', '/parent/messages'],
    ['/parent/messages', '/parent/messages'],
    ['//parent/fees?x=1', '/parent/fees?x=1'],
    ['', null],
    [undefined, null],
  ])('the route of %j is %j', (link, expected) => {
    expect(tileRoute(link)).toBe(expected);
  });

  // The comparison is exact, so lower case does not count.
  it.each([
    ['EXTERNAL', true],
    ['external', false],
    ['', false],
    [undefined, false],
  ])('control type %j is a portal tile: %s', (controlType, expected) => {
    expect(isPortalTile({ controlType })).toBe(expected);
  });

  // The deduction is 145, or 140 on iOS: 844 gives 699 or 704, and 100 would give -45 but is held
  // at 0.
  it.each([
    [844, false, '699px'],
    [844, true, '704px'],
    [100, false, '0px'],
  ])('a window of %i (iOS %s) gives a watermark of %s', (height, ios, expected) => {
    expect(watermarkHeight(height, ios)).toBe(expected);
  });

  it('splits any list into rows', () => {
    expect(splitRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
