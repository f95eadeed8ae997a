/*
 * Checks how a tile link becomes a path and how tileMenu lays out transport controls. One suite
 * feeds a table of links to transportTileRoute; the other passes unsorted controls to tileMenu and
 * reads the resulting rows.
 */
import { tileMenu } from '../../common/tile-menu';
import { transportTileRoute } from './transportdashboard.rules';

describe('transportTileRoute', () => {
  it.each([
    ['/transport/traveltrip', '/transport/traveltrip'],
    ['transport/traveltrip', '/transport/transportdashboard/transport/traveltrip'],
    ['', null],
    [null, null],
  ])('%j opens %j', (link, path) => expect(transportTileRoute(link)).toBe(path));
});

describe('the transport tiles', () => {
  it('keeps top-level controls in display order, three to a row, without badges or types', () => {
    // Ordered, these give A (1), B (2), B2 (2, after B as in the input) and N, which has no order,
    // last. SUB has a parent and drops out, so N starts the second row.
    const controls = [
      { controlCode: 'B', displayOrder: 2, sRef: '/b' },
      { controlCode: 'A', displayOrder: 1, sRef: '/a' },
      { controlCode: 'B2', displayOrder: 2, sRef: '/b2', controlType: 'EXTERNAL' },
      { controlCode: 'SUB', displayOrder: 0, parentControlCode: 'X', sRef: '/sub' },
      { controlCode: 'N', sRef: '/n', iconRef: '' },
    ];
    const rows = tileMenu(controls, {});
    expect(rows.map((r) => r.map((t) => t.controlCode))).toEqual([['A', 'B', 'B2'], ['N']]);
    expect(rows[0][2].controlType).toBeUndefined();
    expect(rows[1][0]).toMatchObject({ icon: '', alertCount: 0, submenu: [] });
  });
});
