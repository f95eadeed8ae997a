import { FormatHelper } from '../format-helper';
import { LookupData, LookupEntry, LookupRequest, ServerResponse } from '../records';
import { AcademicMonthFilter, AcademicRange, academicYearLookup } from './academic-month';
import { LatestRequest } from './latest-request';

export interface AcademicMonthListParams<A> {
  /** Sends the screen's lookup request (the area's `getOptions`). */
  lookup(request: LookupRequest): Promise<ServerResponse<LookupData>>;
  /** The session's current academic year. */
  currentYear(): Promise<number>;
  /** Lookups asked with the years. */
  further?: LookupEntry[];
  /** The list request for a range. */
  request(range: AcademicRange): Promise<A>;
  /** The answer, with the range it was asked for. */
  apply(answer: A, range: AcademicRange): void;
  /** Lists that a screen switches between (views) each keep their own latest-request handle. */
  listKey?(): string;
}

/**
 * A list by academic year and month: the year lookup, the session's year and today's month as
 * defaults, one request after them and one per pick of the user, and answers that a newer
 * request of the same list superseded dropped.
 */
export class AcademicMonthList<A> {
  readonly filter: AcademicMonthFilter;
  private readonly lookups = new LatestRequest();
  private readonly lists = new Map<string, LatestRequest>();

  constructor(
    formatter: FormatHelper,
    private readonly params: AcademicMonthListParams<A>,
  ) {
    this.filter = new AcademicMonthFilter(formatter);
  }

  /** The lookup, then the defaults and the first request. */
  initLookup(): Promise<boolean> {
    return this.lookups.run(
      () => this.params.lookup(academicYearLookup(...(this.params.further ?? []))),
      (answer) => this.initLookupCallback(answer),
    );
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.filter.setLookup(answer.data);
    await this.setDefaults();
  }

  /** The session's year and today's month; these send no request but the first one. */
  async setDefaults(): Promise<void> {
    if (this.filter.chooseYear(await this.params.currentYear())) await this.getList();
  }

  /** The request for the filter's range; nothing while no listed year is chosen. */
  getList(): Promise<boolean> {
    const range = this.filter.range();
    if (!range) return Promise.resolve(false);
    const key = this.params.listKey?.() ?? '';
    let handle = this.lists.get(key);
    if (!handle) this.lists.set(key, (handle = new LatestRequest()));
    return handle.run(
      () => this.params.request(range),
      (answer) => this.params.apply(answer, range),
    );
  }
}
