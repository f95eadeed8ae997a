import { signal } from '@angular/core';
import { FormatHelper } from '../format-helper';
import { NO_ID } from '../nothing-chosen';
import { LookupData, LookupEntry, ServerResponse } from '../records';
import { AcademicMonthFilter, AcademicRange, academicYearLookup } from './academic-month';
import { LatestRequest, ListState } from './latest-request';
import { YearSource } from './year-source';

/** All a list by academic year and month is told, in one record: its years (the area's lookups, the session's year), its request and what its answer does. */
export interface AcademicMonthListParams<A> extends YearSource {
  /** Lookups asked with the years. */
  further?: LookupEntry[];
  /** Runs once the lookups are in (the further lookups' answers with them), before a year is chosen. */
  lookupsIn?(data: LookupData): void;
  /**
   * The year chosen first: the session's, or the first listed until the session's is read (kept
   * when the session's is not listed). The session's by default.
   */
  yearStart?: 'session' | 'firstListed';
  /** The list request for a range. */
  request(range: AcademicRange): Promise<A>;
  /** The answer, with the range it was asked for. */
  apply(answer: A, range: AcademicRange): void;
  /** Lists that a screen switches between (views) each keep their own latest-request handle. */
  listKey?(): string;
  /** The default year is not listed: nothing is asked, and no answer still on its way is applied. */
  unlisted?(): void;
}

/**
 * A list by academic year and month: the year lookup, the session's year and today's month as
 * defaults, one request after them and one per pick of the user, and answers that a newer
 * request of the same list superseded dropped.
 */
export class AcademicMonthList<A> implements ListState {
  readonly filter: AcademicMonthFilter;
  private readonly lookups = new LatestRequest();
  private readonly lists = new Map<string, LatestRequest>();
  // Bumped when a list's handle is made: a view that read the state before (the years still on
  // their way) follows the new handle's loading and refusal too.
  private readonly handles = signal(0);

  constructor(
    formatter: FormatHelper,
    private readonly params: AcademicMonthListParams<A>,
  ) {
    this.filter = new AcademicMonthFilter(formatter);
  }

  /** The handle of the list shown now (views each have their own). */
  private get current(): LatestRequest | undefined {
    this.handles();
    return this.lists.get(this.params.listKey?.() ?? '');
  }

  /** True while the years or the shown list have not answered. */
  get loading(): boolean {
    return this.lookups.loading || !!this.current?.loading;
  }

  /** True when the years or the shown list's newest request were refused. */
  get failed(): boolean {
    return this.lookups.failed || !!this.current?.failed;
  }

  /** A refused year lookup starts again from the lookup; a refused list sends its request again. */
  retry(): void {
    if (this.lookups.failed) void this.initLookup();
    else void this.current?.retry();
  }

  /** The lookup, then the defaults and the first request; true when this lookup's answer was used. */
  async initLookup(): Promise<boolean> {
    let answer: ServerResponse<LookupData> | undefined;
    const applied = await this.lookups.run(
      () => this.params.lookup(academicYearLookup(...(this.params.further ?? []))),
      (a) => (answer = a),
    );
    if (applied && answer) await this.initLookupCallback(answer);
    return applied;
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.filter.setLookup(answer.data);
    if (this.params.yearStart === 'firstListed') this.filter.currentContext.academicYearId = this.filter.years[0]?.id ?? NO_ID;
    this.params.lookupsIn?.(this.filter.lookup);
    await this.setDefaults();
  }

  /** The session's year and today's month; these send no request but the first one. */
  async setDefaults(): Promise<void> {
    const session = await this.params.currentYear();
    const keepFirst = this.params.yearStart === 'firstListed' && !this.filter.years.some((y) => y.id === session);
    if (this.filter.chooseYear(keepFirst ? this.filter.currentContext.academicYearId : session)) {
      await this.getList();
      return;
    }
    for (const handle of this.lists.values()) handle.drop();
    this.params.unlisted?.();
  }

  /** The request for the filter's range; nothing while no listed year is chosen. */
  getList(): Promise<boolean> {
    const range = this.filter.range();
    if (!range) return Promise.resolve(false);
    const key = this.params.listKey?.() ?? '';
    let handle = this.lists.get(key);
    if (!handle) {
      this.lists.set(key, (handle = new LatestRequest()));
      this.handles.update((n) => n + 1);
    }
    return handle.run(
      () => this.params.request(range),
      (answer) => this.params.apply(answer, range),
    );
  }
}
