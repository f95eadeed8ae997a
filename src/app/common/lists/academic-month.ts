import { FormatHelper, MonthOption } from '../format-helper';
import type { OptionsService } from '../options.service';
import type { ProjectUtil } from '../project-util';
import { LookupData, LookupEntry, LookupOption, LookupRequest, ServerResponse } from '../records';
import { LatestRequest } from './latest-request';

export const ACADEMIC_YEAR_LOOKUP = 'AcademicYear';

/** The lookup request of a month screen: the years, then any further lookups the screen asks. */
export function academicYearLookup(...further: LookupEntry[]): LookupRequest {
  return [{ key: ACADEMIC_YEAR_LOOKUP, default: false, request: { filters: [] } }, ...further];
}

/** The year and month of a screen; `monthId` is unset when the year does not list today's month. */
export interface AcademicMonthContext {
  academicYearId: number;
  monthId?: number;
}

/** The range a month screen requests. */
export interface AcademicRange {
  academicYearId: number;
  fromDate: string;
  toDate: string;
}

export type MonthLookup = LookupData & { Months?: MonthOption[] };

/**
 * An academic year and one of its months, or the whole year. Month and year ends are the local
 * calendar days the pickers show, written without any UTC conversion.
 */
export class AcademicMonthFilter {
  readonly currentContext: AcademicMonthContext = { academicYearId: -1, monthId: -1 };
  lookup: MonthLookup = {};

  constructor(private readonly formatter: FormatHelper) {}

  get years(): LookupOption[] {
    return this.lookup[ACADEMIC_YEAR_LOOKUP] ?? [];
  }

  get months(): MonthOption[] {
    return this.lookup.Months ?? [];
  }

  /** The lookup answer's lists; the month list of the earlier year goes with them. */
  setLookup(data: LookupData | undefined): void {
    this.lookup = { ...(data ?? {}) };
  }

  year(): LookupOption | undefined {
    return this.years.find((y) => y.id === this.currentContext.academicYearId);
  }

  /**
   * The year step: the chosen year's months, today's month when the year lists it, else no
   * month. False when the year is not listed: nothing is to be requested then.
   */
  chooseYear(academicYearId: number): boolean {
    this.currentContext.academicYearId = academicYearId;
    const year = this.year();
    if (!year) {
      this.lookup.Months = [];
      this.currentContext.monthId = -1;
      return false;
    }
    const months = this.formatter.getMonths(year.startDate, year.endDate);
    this.lookup.Months = months;
    this.currentContext.monthId = this.formatter.getCurrentMonthId(months);
    return true;
  }

  chooseMonth(monthId: number): void {
    this.currentContext.monthId = monthId;
  }

  /** The chosen month's first and last day, else the whole year; null while no listed year is chosen. */
  range(): AcademicRange | null {
    const year = this.year();
    if (!year) return null;
    const monthId = this.currentContext.monthId ?? -1;
    const month = monthId > 0 ? this.months.find((m) => m.id === monthId) : undefined;
    const from = month ? month.fromDate : year.startDate;
    const to = month ? month.toDate : year.endDate;
    return {
      academicYearId: year.id,
      fromDate: this.formatter.getDateStringForServer(from),
      toDate: this.formatter.getDateStringForServer(to),
    };
  }
}

/** What a month screen's lookup steps need. */
export interface YearLookupSteps {
  getOptions(request: LookupRequest): Promise<ServerResponse<LookupData>>;
  currentAcademicYear(): Promise<number>;
}

/**
 * The lookup steps of a month screen: the year lookup when created, then the session's year
 * as default and one list request when that year is listed. The screen's own values send
 * nothing further; later requests follow the user's picks.
 */
export class AcademicYearDefaults {
  private readonly lookups = new LatestRequest();

  constructor(
    private readonly filter: AcademicMonthFilter,
    private readonly steps: YearLookupSteps,
    private readonly getList: () => void,
    /** Also request for a default year the list does not hold (the year is then sent as it is). */
    private readonly unlistedToo = false,
  ) {}

  initLookup(): Promise<boolean> {
    return this.lookups.run(
      () => this.steps.getOptions(academicYearLookup()),
      (answer) => void this.initLookupCallback(answer),
    );
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.filter.setLookup(answer.data);
    await this.setDefaults();
  }

  /** True when the default year is listed. */
  async setDefaults(): Promise<boolean> {
    const listed = this.filter.chooseYear(await this.steps.currentAcademicYear());
    if (listed || this.unlistedToo) this.getList();
    return listed;
  }
}

/** The lookup steps from the area's lookup service and the session's year. */
export function yearLookupSteps(options: Pick<OptionsService, 'getOptions'>, projectUtil: Pick<ProjectUtil, 'getCurrentAcademicYear'>): YearLookupSteps {
  return { getOptions: (request) => options.getOptions(request), currentAcademicYear: () => projectUtil.getCurrentAcademicYear() };
}

/**
 * A list of an academic month or year: the lookup steps, then one request per range with its
 * own latest-request handle. The answer is handed over with the range it was asked for.
 */
export class AcademicMonthList<T> {
  readonly filter: AcademicMonthFilter;
  private readonly defaults: AcademicYearDefaults;
  private readonly list = new LatestRequest();

  constructor(
    formatter: FormatHelper,
    steps: YearLookupSteps,
    private readonly fetch: (range: AcademicRange) => Promise<T>,
    private readonly apply: (answer: T, range: AcademicRange) => void,
  ) {
    this.filter = new AcademicMonthFilter(formatter);
    this.defaults = new AcademicYearDefaults(this.filter, steps, () => void this.getList());
  }

  initLookup(): Promise<boolean> {
    return this.defaults.initLookup();
  }

  /** The request for the chosen range; nothing while no listed year is chosen. */
  getList(): Promise<boolean> {
    const range = this.filter.range();
    if (!range) return Promise.resolve(false);
    return this.list.run(
      () => this.fetch({ ...range }),
      (answer) => this.apply(answer, range),
    );
  }
}
