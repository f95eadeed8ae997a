import { RowWindow } from './row-window';

export type Answered<R> = readonly R[] | null | undefined;

/** Where the rows of each answer go: a newest-five split, or rows kept in one order. */
export interface RangedRows<R> {
  apply(rows: Answered<R>): void;
}

/** Each answer's rows in one order (highest id first, latest date first), and shown through a window when given one. */
export class OrderedRows<R, V = unknown> implements RangedRows<R> {
  items: R[] = [];

  constructor(
    private readonly order: (rows: Answered<R>) => R[],
    private readonly window?: RowWindow<R, V>,
  ) {}

  apply(rows: Answered<R>): void {
    this.items = this.order(rows);
    this.window?.set(this.items);
  }
}
