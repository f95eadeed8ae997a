import { FormatHelper } from '../format-helper';
import { LookupData, ServerResponse } from '../records';
import { AcademicMonthFilter, AcademicRange } from './academic-month';
import { LatestRequest } from './latest-request';

export interface AcademicMonthListOperations<T> {
  lookups(): Promise<ServerResponse<LookupData>>;
  currentAcademicYear(): Promise<number>;
  list(range: AcademicRange): Promise<ServerResponse<T>>;
  /** The answer of the newest request, with the range it was asked for. */
  apply(answer: ServerResponse<T>, range: AcademicRange): void;
  /** Runs once the lookups are in, before the year is chosen. */
  lookupsIn?(data: LookupData): void;
  /**
   * The year chosen first: the session's, or the first listed until the session's is read (kept
   * when the session's is not listed). The session's by default.
   */
  yearStart?: 'session' | 'firstListed';
}

/**
 * A list by academic year and month: the lookups, then the session's year with today's month,
 * then the list; each year or month the user picks asks again, and the newest request wins.
 */
export class AcademicMonthList<T> {
  readonly filter: AcademicMonthFilter;
  private readonly lookupRequest = new LatestRequest();
  private readonly list = new LatestRequest();

  constructor(
    formatter: FormatHelper,
    private readonly ops: AcademicMonthListOperations<T>,
  ) {
    this.filter = new AcademicMonthFilter(formatter);
  }

  async initLookup(): Promise<void> {
    let answer: ServerResponse<LookupData> | undefined;
    await this.lookupRequest.run(
      () => this.ops.lookups(),
      (a) => (answer = a),
    );
    if (answer) await this.initLookupCallback(answer);
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.filter.setLookup(answer.data);
    if (this.ops.yearStart === 'firstListed') this.filter.currentContext.academicYearId = this.filter.years[0]?.id ?? -1;
    this.ops.lookupsIn?.(this.filter.lookup);
    await this.setDefaults();
  }

  async setDefaults(): Promise<void> {
    const session = await this.ops.currentAcademicYear();
    const keepFirst = this.ops.yearStart === 'firstListed' && !this.filter.years.some((y) => y.id === session);
    if (this.filter.chooseYear(keepFirst ? this.filter.currentContext.academicYearId : session)) await this.getList();
  }

  /** Nothing is asked while no listed year is chosen. */
  async getList(): Promise<void> {
    const range = this.filter.range();
    if (!range) return;
    await this.list.run(
      () => this.ops.list(range),
      (answer) => this.ops.apply(answer, range),
    );
  }
}
