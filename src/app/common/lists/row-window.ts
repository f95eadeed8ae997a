import { signal } from '@angular/core';

/** Rows shown at once when an answer arrives, and added each time the user nears the end. */
export const ROW_PAGE = 20;

/**
 * A phone's screenful of table rows that carry buttons (each button a component of its own to
 * draw): the page for such lists, so the first rows come in one short task.
 */
export const SCREENFUL = 12;

/**
 * The rows of one list as the screen shows them: the answer is kept as it came (sorted or split
 * by the screen), and each row becomes its view record only when it is about to be shown, once.
 * The first page is shown at once and the next one each time the user scrolls near the end, so
 * the cost of an answer does not grow with its length and rows not reached cost nothing.
 */
export class RowWindow<R, V = R> {
  private readonly source = signal<readonly R[]>([]);
  private built: V[] = [];
  // A signal, so `OnPush` widgets showing the rows follow each page and each answer.
  private readonly visible = signal<readonly V[]>([]);

  constructor(
    /** Builds a row's view record: dates formatted, states and labels decided, HTML sanitised. */
    private readonly toView: (row: R, index: number) => V,
    private readonly page = ROW_PAGE,
  ) {}

  /** The rows on screen, a new array each time they change (for `OnPush` widgets). */
  get shown(): readonly V[] {
    return this.visible();
  }

  /** Every row of the answer, built or not. */
  get total(): number {
    return this.source().length;
  }

  get empty(): boolean {
    return this.source().length === 0;
  }

  /** True once every row is shown. */
  get complete(): boolean {
    return this.visible().length >= this.source().length;
  }

  /** A new answer: its rows replace the old ones and the window starts again at the top. */
  set(rows: readonly R[] | null | undefined): void {
    this.source.set(rows ?? []);
    this.built = [];
    this.visible.set([]);
    this.grow(this.page);
  }

  /** The next page of rows; false when there was none. */
  more(): boolean {
    if (this.complete) return false;
    this.grow(this.page);
    return true;
  }

  /** Shows every row up to `index` (a row the screen must reach, such as the next stop). */
  reveal(index: number): void {
    const shown = this.visible().length;
    if (index >= shown) this.grow(index + 1 - shown);
  }

  /** A row changed in place (a saved status): its view record is built again if it was built. */
  refresh(row: R): void {
    const index = this.source().indexOf(row);
    if (index < 0 || index >= this.built.length) return;
    this.built[index] = this.toView(row, index);
    this.visible.set(this.built.slice(0, this.visible().length));
  }

  /** The answer's rows as they came, for what the screen derives from all of them (totals). */
  get rows(): readonly R[] {
    return this.source();
  }

  private grow(count: number): void {
    const source = this.source();
    const end = Math.min(source.length, this.visible().length + count);
    for (let i = this.built.length; i < end; i++) this.built.push(this.toView(source[i] as R, i));
    this.visible.set(this.built.slice(0, end));
  }
}

/** A window whose rows are shown as they came (no view record to build). */
export function plainRows<R>(page = ROW_PAGE): RowWindow<R, R> {
  return new RowWindow<R, R>((row) => row, page);
}
