import { FormatHelper } from '../format-helper';
import { ServerResponse } from '../records';
import { AcademicMonthFilter, AcademicRange } from './academic-month';
import { AcademicMonthList } from './academic-month-list';
import { ListState } from './latest-request';
import { YearSource } from './year-source';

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

/** All an attendance list is told, in one record: where its years come from, its two requests, its views. */
export interface DailyMonthlyOperations<D, M, V extends string> extends YearSource {
  /** The view shown first. */
  firstView: V;
  daily(range: AcademicRange): Promise<ServerResponse<D[]>>;
  monthly(range: AcademicRange): Promise<ServerResponse<M[]>>;
  /** The list each view requests. */
  listOf(view: V): AttendanceList;
  /** After an answer filled its list. */
  answered?(list: AttendanceList): void;
}

type AttendanceAnswer<D, M> = { list: 'daily'; answer: ServerResponse<D[]> } | { list: 'monthly'; answer: ServerResponse<M[]> };

/**
 * Attendance by academic year and month in a daily and a monthly view. Each view's list has its
 * own latest-request handle: an answer fills the list it was asked for, and a newer request of
 * that list drops an older answer.
 */
export class DailyMonthlyAttendance<D, M, V extends string = AttendanceList> implements ListState {
  daily: D[] = [];
  monthly: M[] = [];
  selectedType: V;
  private readonly list: AcademicMonthList<AttendanceAnswer<D, M>>;

  constructor(formatter: FormatHelper, ops: DailyMonthlyOperations<D, M, V>) {
    this.selectedType = ops.firstView;
    this.list = new AcademicMonthList<AttendanceAnswer<D, M>>(formatter, {
      lookup: (request) => ops.lookup(request),
      currentYear: () => ops.currentYear(),
      listKey: () => ops.listOf(this.selectedType),
      request: async (range) =>
        ops.listOf(this.selectedType) === 'daily' ? { list: 'daily', answer: await ops.daily(range) } : { list: 'monthly', answer: await ops.monthly(range) },
      apply: (result) => {
        if (result.list === 'daily') this.daily = result.answer.data ?? [];
        else this.monthly = result.answer.data ?? [];
        ops.answered?.(result.list);
      },
    });
  }

  get filter(): AcademicMonthFilter {
    return this.list.filter;
  }

  /** The years or the shown view's list have not answered. */
  get loading(): boolean {
    return this.list.loading;
  }

  /** The years or the shown view's newest request were refused. */
  get failed(): boolean {
    return this.list.failed;
  }

  retry(): void {
    this.list.retry();
  }

  initLookup(): Promise<boolean> {
    return this.list.initLookup();
  }

  /** A view button: also the chosen view requests again. */
  chooseView(view: V): Promise<boolean> {
    this.selectedType = view;
    return this.getList();
  }

  getList(): Promise<boolean> {
    return this.list.getList();
  }
}
