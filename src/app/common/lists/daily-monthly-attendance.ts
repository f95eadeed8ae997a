import { FormatHelper } from '../format-helper';
import { ServerResponse } from '../records';
import { AcademicMonthFilter, AcademicRange } from './academic-month';
import { LatestRequest } from './latest-request';

export const PRESENT_COLOR = '#23AE4E';
export const ABSENT_COLOR = '#E81F26';
export const OFF_DAY_COLOR = 'red';

/** A figure or text as the server sent it; nothing sent shows nothing. */
export function asSent(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The status cell of a daily row: "Sunday" on Sundays, else the status; "Present" and "Absent" keep their colours. */
export function attendanceStatusCell(status: string | null | undefined, isSunday: boolean | undefined, isHoliday: boolean | undefined): { text: string; color: string } {
  if (isSunday) return { text: 'Sunday', color: OFF_DAY_COLOR };
  const text = status ?? '';
  if (text === 'Present') return { text, color: PRESENT_COLOR };
  if (text === 'Absent') return { text, color: ABSENT_COLOR };
  return { text, color: isHoliday ? OFF_DAY_COLOR : '' };
}

/** Which answer list a view shows: a view without a table of its own may ask for the monthly one. */
export type AttendanceList = 'daily' | 'monthly';

export interface DailyMonthlyOperations<D, M, V extends string> {
  daily(range: AcademicRange): Promise<ServerResponse<D[]>>;
  monthly(range: AcademicRange): Promise<ServerResponse<M[]>>;
  /** The list each view requests. */
  listOf(view: V): AttendanceList;
}

/**
 * Attendance by academic year and month in a daily and a monthly view. Each view's list has its
 * own latest-request handle: an answer fills the list it was asked for, and a newer request of
 * that list drops an older answer.
 */
export class DailyMonthlyAttendance<D, M, V extends string = AttendanceList> {
  readonly filter: AcademicMonthFilter;
  daily: D[] = [];
  monthly: M[] = [];
  private readonly handles: Record<AttendanceList, LatestRequest> = { daily: new LatestRequest(), monthly: new LatestRequest() };

  constructor(
    formatter: FormatHelper,
    private readonly ops: DailyMonthlyOperations<D, M, V>,
    public selectedType: V,
  ) {
    this.filter = new AcademicMonthFilter(formatter);
  }

  /** A view button: also the chosen view requests again. */
  chooseView(view: V): Promise<boolean> {
    this.selectedType = view;
    return this.getList();
  }

  /** The chosen view's request for the filter's range; nothing while no listed year is chosen. */
  getList(): Promise<boolean> {
    const range = this.filter.range();
    if (!range) return Promise.resolve(false);
    if (this.ops.listOf(this.selectedType) === 'daily') {
      return this.handles.daily.run(
        () => this.ops.daily(range),
        (answer) => (this.daily = answer.data ?? []),
      );
    }
    return this.handles.monthly.run(
      () => this.ops.monthly(range),
      (answer) => (this.monthly = answer.data ?? []),
    );
  }
}
