import { FormatHelper, MonthOption } from '../format-helper';
import { NO_ID } from '../nothing-chosen';
import { LookupData, LookupEntry, LookupOption, LookupRequest } from '../records';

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
  readonly currentContext: AcademicMonthContext = { academicYearId: NO_ID, monthId: NO_ID };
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
      this.currentContext.monthId = NO_ID;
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
    const monthId = this.currentContext.monthId ?? NO_ID;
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
