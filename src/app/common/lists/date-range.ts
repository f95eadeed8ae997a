import { TranslateService } from '@ngx-translate/core';
import { FormatHelper } from '../format-helper';
import { UtilService } from '../util.service';

/** Seven days back to today, or both today. */
export type RangeDefaults = 'weekBack' | 'today';
/** The dates as "YYYY-MM-DD", or as the pickers hold them. */
export type RangeDateForm = 'formatted' | 'asHeld';

export interface DateRangeParams {
  defaults: RangeDefaults;
  orderCheck: boolean;
  dateForm: RangeDateForm;
}

export interface DateRange {
  fromDate: string;
  toDate: string;
}

export const RANGE_ORDER_ALERT = 'common.valid_fromtodate.lbl';

export const STANDARD_RANGE: DateRangeParams = { defaults: 'weekBack', orderCheck: true, dateForm: 'formatted' };

/**
 * The from and to dates that bound a list. The screen calls `setDefaults` on each entry and
 * `check` before every list request; `fields` are what the request carries.
 */
export class DateRangeFilter implements DateRange {
  fromDate = '';
  toDate = '';
  readonly params: DateRangeParams;

  constructor(
    private readonly formatter: FormatHelper,
    params: Partial<DateRangeParams> = {},
    /** Shows the order alert; the filter only decides. */
    private readonly outOfOrder: () => void = () => undefined,
  ) {
    this.params = { ...STANDARD_RANGE, ...params };
  }

  setDefaults(): void {
    this.fromDate = this.formatter.parseDate(this.params.defaults === 'today' ? 'currentDate' : 'dayMinusSeven');
    this.toDate = this.formatter.parseDate('currentDate');
  }

  /** A to-date whose day lies before the from-date's is refused; the same day passes. */
  inOrder(): boolean {
    if (!this.params.orderCheck) return true;
    // Both sides as days: a from-date held with a later time of day must not refuse its own day.
    const day = (value: string) => this.formatter.getDateStringForServer(value);
    return !this.formatter.isBefore(day(this.toDate), day(this.fromDate));
  }

  /** The order check before a request: false (after the alert) when nothing may be sent. */
  check(): boolean {
    if (this.inOrder()) return true;
    this.outOfOrder();
    return false;
  }

  fields(): DateRange {
    if (this.params.dateForm === 'asHeld') return { fromDate: this.fromDate, toDate: this.toDate };
    return { fromDate: this.formatter.getDateStringForServer(this.fromDate), toDate: this.formatter.getDateStringForServer(this.toDate) };
  }
}

/** A date range whose order alert shows the shared label through the alert service. */
export function dateRangeFilter(util: UtilService, translate: TranslateService, params: Partial<DateRangeParams> = {}): DateRangeFilter {
  return new DateRangeFilter(util.formatter, params, () => void util.alert.showAlert(translate.instant(RANGE_ORDER_ALERT)));
}
