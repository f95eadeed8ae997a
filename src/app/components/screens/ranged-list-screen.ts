import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { DateRange, dateRangeFilter } from '../../common/lists/date-range';
import { RangedList } from '../../common/lists/ranged-list';
import { RangedRows } from '../../common/lists/ordered-rows';

/**
 * A screen whose list is bounded by a date range: each showing starts again from the last seven
 * days and sends one request; each change of a picker by the user sends another, and only the
 * answer to the newest request is shown. A screen names its request and where the answer's rows go.
 */
@Directive()
export abstract class RangedListScreen<R> {
  protected readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  readonly list = new RangedList<ServerResponse<R[]>>(
    dateRangeFilter(this.util, this.translate),
    (range) => this.send(range),
    (answer) => this.getListCallback(answer),
  );

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.initLookup();
    void this.list.enter();
  }

  /** The screen's own lookups, asked for again on each showing beside the list. */
  initLookup(): void {}

  getList(): void {
    void this.list.load();
  }

  protected abstract send(range: DateRange): Promise<ServerResponse<R[]>>;

  /** Where the rows of each answer go. */
  protected abstract readonly answers: RangedRows<R>;

  getListCallback(answer: ServerResponse<R[]>): void {
    this.answers.apply(answer.data);
  }
}
