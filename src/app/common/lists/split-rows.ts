import { GeneralHelper } from '../general-helper';
import { NewestFiveParams, NewestFiveSplit, SplitTab } from './newest-five';
import { RowWindow } from './row-window';

/**
 * A newest-five split whose shown tab fills a row window: each answer and each tab tap shows the
 * tab's rows from the top, a page at a time.
 */
export class SplitRows<T, V> extends NewestFiveSplit<T> {
  constructor(
    general: GeneralHelper,
    params: NewestFiveParams,
    readonly rows: RowWindow<T, V>,
  ) {
    super(general, params);
  }

  override apply(list: readonly T[] | null | undefined): void {
    super.apply(list);
    this.rows.set(this.items);
  }

  override choose(tab: SplitTab): void {
    super.choose(tab);
    this.rows.set(this.items);
  }
}
