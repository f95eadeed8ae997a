import { ParamMap } from '@angular/router';
import { LatestRequest, ListState } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { ServerResponse } from '../../common/records';
import { FeesService } from '../services/fees.service';
import { StudentFeeRecord } from '../services/request-records';
import { FeeTotals, FeeView, feeTotals, feeView } from './fees.rules';

/** The fee groups of a year and their totals, as each fee screen shows them; the newest request wins. */
export class FeeRows implements ListState {
  readonly rows: RowWindow<StudentFeeRecord, FeeView>;
  private sums: FeeTotals = feeTotals([]);
  private readonly list = new LatestRequest();

  /** `page`: the rows shown at once and added each time (fewer for tall cards). */
  constructor(
    private readonly service: FeesService,
    page?: number,
  ) {
    this.rows = new RowWindow<StudentFeeRecord, FeeView>(feeView, page);
  }

  /** The fee groups of the last answer. */
  get items(): readonly StudentFeeRecord[] {
    return this.rows.rows;
  }

  // The sums of the last answer, 0 before one; none while the newest request stands refused, as
  // the rows kept then may not be those of the year shown.
  get totalAmount(): number | null {
    return this.list.failed ? null : this.sums.amount;
  }

  get totalPaidAmount(): number | null {
    return this.list.failed ? null : this.sums.paid;
  }

  get totalBalanceAmount(): number | null {
    return this.list.failed ? null : this.sums.balance;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get failed(): boolean {
    return this.list.failed;
  }

  retry(): void {
    void this.list.retry();
  }

  async load(academicYearId: number): Promise<void> {
    await this.list.run(
      () => this.service.getFees({ academicYearId }),
      (answer) => this.apply(answer),
    );
  }

  /**
   * A second fee screen's year, from its query key `academicYearId` (`NO_ID` without one), and
   * its rows, asked once. `unsetYear`: whether a year of 0 or below is still asked for; the
   * type-wise screen asks whatever it was handed, the selection screen only for a real year.
   */
  loadQueriedYear(query: Pick<ParamMap, 'get'>, unsetYear: 'ask' | 'skip'): number {
    const academicYearId = queryWholeNumber(query, 'academicYearId') ?? NO_ID;
    if (unsetYear === 'ask' || academicYearId > 0) void this.load(academicYearId);
    return academicYearId;
  }

  apply(answer: ServerResponse<StudentFeeRecord[]>): void {
    const rows = answer.data ?? [];
    this.sums = feeTotals(rows);
    this.rows.set(rows);
  }
}
