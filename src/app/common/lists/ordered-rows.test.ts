/*
 * Feeds two answers in a row through the same ordered list, the first being a leftover that must
 * vanish from both the rows and the window, even when the second answer is null or undefined.
 */
import { OrderedRows } from './ordered-rows';
import { RowWindow } from './row-window';

/**
 * Copies before sorting, because sort works in place and the answers are read-only.
 */
const highestFirst = (rows: readonly { id: number }[] | null | undefined) => [...(rows ?? [])].sort((a, b) => b.id - a.id);

describe('OrderedRows', () => {
  it.each([
    ['a list', [{ id: 1 }, { id: 3 }, { id: 2 }], [3, 2, 1]],
    ['no list', undefined, []],
    ['null', null, []],
  ] as const)('%s: each answer replaces the rows in order, and the window shows them', (_, answer, ids) => {
    const window = new RowWindow<{ id: number }, number>((row) => row.id);
    const rows = new OrderedRows(highestFirst, window);
    rows.apply([{ id: 9 }]);
    rows.apply(answer);
    expect(rows.items.map((r) => r.id)).toEqual(ids);
    expect(window.shown).toEqual(ids);
  });
});
