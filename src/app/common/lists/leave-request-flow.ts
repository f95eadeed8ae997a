import { TranslateService } from '@ngx-translate/core';
import { FormatHelper } from '../format-helper';
import { GeneralHelper } from '../general-helper';
import { OptionsService } from '../options.service';
import { ProjectUtil } from '../project-util';
import { LookupData, LookupEntry, LookupOption, ServerResponse } from '../records';
import { SubmitGuard } from '../submit-guard';
import { UtilService } from '../util.service';
import { AcademicMonthFilter, AcademicRange } from './academic-month';
import { AcademicMonthList } from './academic-month-list';
import { RANGE_ORDER_ALERT } from './date-range';
import { ListState } from './latest-request';
import { RowWindow } from './row-window';

export type LeaveTab = 'new' | 'old';

/** The pending status: only such a request may be cancelled. */
export const LEAVE_PENDING = 1;
export const ENTER_REASON = 'Please enter reason';

/** The request being written: its leave dates, picker ids, `reason` and, once sent, `academicYearId`. */
export type LeaveForm = Record<string, unknown> & { reason?: string; academicYearId?: number };

/** A picker of the form: its lookup, the form field it writes and its label (after the label prefix). */
export interface LeavePicker {
  lookup: string;
  field: string;
  label: string;
}

/** Where a list record keeps what the list shows. */
export interface LeaveRecordFields {
  requestDate: string;
  statusId: string;
  /** The status record, whose `text` stands under the request date. */
  status: string;
  from: string;
  to: string;
  /** Further text columns after the reason: field and label (after the label prefix). */
  extraColumns?: ReadonlyArray<{ field: string; label: string }>;
}

export interface LeaveOperations<R> {
  list(range: AcademicRange): Promise<ServerResponse<R[]>>;
  add(request: { data: LeaveForm }): Promise<ServerResponse<unknown>>;
  cancel(body: object): Promise<ServerResponse<unknown>>;
}

export interface LeaveFlowParams<R> {
  /** The label keys' prefix, such as "parent.student_leave_request". */
  labels: string;
  /** The form's first and last day of the leave. */
  dateFields: readonly [string, string];
  pickers: readonly LeavePicker[];
  record: LeaveRecordFields;
  /**
   * The year chosen once the years are listed: the session's, or the first listed until the
   * session's is read (kept when the session's is not listed).
   */
  yearStart: 'session' | 'firstListed';
  /** Form values set on each entry once the lookups are in (beside the two dates). */
  entryDefaults?: () => Record<string, unknown>;
  /** The copy of the form that is sent, from the form with its dates as "YYYY-MM-DD". */
  copy?: (form: LeaveForm, from: string, to: string) => LeaveForm;
  /** The cancel request's body for a record. */
  cancelBody(record: R): object;
  /** Asked before a cancel is sent; without it the cancel goes at once. */
  confirmCancel?: () => Promise<boolean>;
}

/** What the flow needs of the core. */
export interface LeaveFlowCore {
  formatter: FormatHelper;
  general: GeneralHelper;
  lookups(request: LookupEntry[]): Promise<ServerResponse<LookupData>>;
  currentAcademicYear(): Promise<number>;
  alert(message: string): void;
  success(): void;
  /** A label's text. */
  label(key: string): string;
}

/** The core services a leave screen hands to its flow. */
export function leaveFlowCore(util: UtilService, options: OptionsService, projectUtil: ProjectUtil, translate: TranslateService): LeaveFlowCore {
  return {
    formatter: util.formatter,
    general: util.general,
    lookups: (request) => options.getOptions(request),
    currentAcademicYear: () => projectUtil.getCurrentAcademicYear(),
    alert: (message) => void util.alert.showAlert(message),
    success: () => void util.alert.showSuccessMsg(),
    label: (key) => translate.instant(key),
  };
}

/** Why a form may not be sent: the dates out of order (checked first), or no reason. */
export function leaveFormProblem(formatter: FormatHelper, from: unknown, to: unknown, reason: unknown): 'order' | 'reason' | null {
  const day = (value: unknown) => formatter.getDateStringForServer(value as string);
  if (formatter.isBefore(day(to), day(from))) return 'order';
  if (typeof reason !== 'string' || reason === '') return 'reason';
  return null;
}

/**
 * The form as it is sent: a copy with the leave dates as "YYYY-MM-DD"; fields never set stay
 * out, and so does a picker's id that its list does not hold (a default the server did not list).
 */
export function leaveCopy(
  formatter: FormatHelper,
  form: LeaveForm,
  dateFields: readonly [string, string],
  pickers: ReadonlyArray<{ field: string; options: readonly LookupOption[] }> = [],
): LeaveForm {
  const [fromField, toField] = dateFields;
  const copy: LeaveForm = {};
  for (const [key, value] of Object.entries(form)) if (value !== undefined) copy[key] = value;
  for (const { field, options } of pickers) if (!options.some((o) => o.id === copy[field])) delete copy[field];
  copy[fromField] = formatter.getDateStringForServer(form[fromField] as string);
  copy[toField] = formatter.getDateStringForServer(form[toField] as string);
  return copy;
}

export function isPendingLeave(record: object, statusIdField: string): boolean {
  return (record as Record<string, unknown>)[statusIdField] === LEAVE_PENDING;
}

/** A request as its row shows it: the dates as "DD/MMM/YYYY", the status under the request date, the texts, the cancel icon. */
export interface LeaveView<R> {
  requested: string;
  status: string;
  from: string;
  to: string;
  reason: string;
  /** The further text columns, in their order. */
  extras: string[];
  cancellable: boolean;
  record: R;
}

/** A field's text as the list shows it: nothing for a missing value. */
function fieldText(record: object, field: string): string {
  const value = (record as Record<string, unknown>)[field];
  return value === undefined || value === null ? '' : String(value);
}

export function leaveView<R extends object>(formatter: FormatHelper, fields: LeaveRecordFields, record: R): LeaveView<R> {
  const date = (field: string) => formatter.getDateString(fieldText(record, field));
  const status = (record as Record<string, unknown>)[fields.status] as { text?: string } | null | undefined;
  return {
    requested: date(fields.requestDate),
    status: status?.text ?? '',
    from: date(fields.from),
    to: date(fields.to),
    reason: fieldText(record, 'reason'),
    extras: (fields.extraColumns ?? []).map((column) => fieldText(record, column.field)),
    cancellable: isPendingLeave(record, fields.statusId),
    record,
  };
}

/**
 * A leave screen: the request form and the requests of an academic year or month, a pending one
 * cancellable. Written once; a screen passes its lookups, field names and services.
 */
export class LeaveRequestFlow<R extends object> {
  private readonly months: AcademicMonthList<ServerResponse<R[]>>;
  selectedType: LeaveTab = 'new';
  readonly item: LeaveForm = {};
  /** The requests shown, a page at a time. */
  readonly rows: RowWindow<R, LeaveView<R>>;
  /** Submit waits for its answer; cancels have their own, so a double tap asks once and sends one. */
  readonly guard = new SubmitGuard();
  readonly cancelGuard = new SubmitGuard();

  constructor(
    private readonly core: LeaveFlowCore,
    readonly params: LeaveFlowParams<R>,
    private readonly ops: LeaveOperations<R>,
  ) {
    this.rows = new RowWindow((record) => leaveView(core.formatter, params.record, record));
    this.months = new AcademicMonthList(core.formatter, {
      lookup: (request) => core.lookups(request),
      currentYear: () => core.currentAcademicYear(),
      further: params.pickers.map((p): LookupEntry => ({ key: p.lookup, default: false, request: { filters: [] } })),
      request: (range) => ops.list(range),
      apply: (answer) => this.getListCallback(answer),
      lookupsIn: () => Object.assign(this.item, params.entryDefaults?.() ?? {}),
      yearStart: params.yearStart,
      // No listed year to show: an empty list.
      unlisted: () => (this.items = []),
    });
  }

  /** The requests of the last answer, newest first. */
  get items(): R[] {
    return this.rows.rows as R[];
  }

  set items(records: R[]) {
    this.rows.set(records);
  }

  /** The list's requests, for its status line. */
  get state(): ListState {
    return this.months;
  }

  get filter(): AcademicMonthFilter {
    return this.months.filter;
  }

  get lookup(): LookupData {
    return this.filter.lookup;
  }

  options(picker: LeavePicker): LookupOption[] {
    return this.filter.lookup[picker.lookup] ?? [];
  }

  label(key: string): string {
    return `${this.params.labels}.${key}.lbl`;
  }

  /** Each showing: the leave dates become today, then the lookups are asked again. */
  init(): Promise<void> {
    const today = this.core.formatter.parseDate('currentDate');
    const [fromField, toField] = this.params.dateFields;
    this.item[fromField] = today;
    this.item[toField] = today;
    return this.initLookup();
  }

  async initLookup(): Promise<void> {
    await this.months.initLookup();
  }

  /** After the user picked a year (the picker widget has chosen it and its month). */
  academicYearChange(): Promise<void> {
    return this.getList();
  }

  monthChange(): Promise<void> {
    return this.getList();
  }

  async getList(): Promise<void> {
    await this.months.getList();
  }

  /** Newest request first; requests of the same day keep the server's order. */
  getListCallback(answer: ServerResponse<R[]>): void {
    this.items = this.core.general.sort(answer.data ?? [], this.params.record.requestDate, 'desc');
  }

  /** A tab shows the form or the list; nothing is asked. */
  switchItems(tab: LeaveTab): void {
    this.selectedType = tab;
  }

  mayCancel(record: R): boolean {
    return isPendingLeave(record, this.params.record.statusId);
  }

  /** Checks the form and sends a copy; success shows only once the server accepted it. */
  saveItem(): Promise<void> {
    const [fromField, toField] = this.params.dateFields;
    const problem = leaveFormProblem(this.core.formatter, this.item[fromField], this.item[toField], this.item.reason);
    if (problem === 'order') return Promise.resolve(this.core.alert(this.core.label(RANGE_ORDER_ALERT)));
    if (problem === 'reason') return Promise.resolve(this.core.alert(ENTER_REASON));
    return this.guard
      .run(async () => {
        this.item.academicYearId = this.filter.currentContext.academicYearId;
        const pickers = this.params.pickers.map((p) => ({ field: p.field, options: this.options(p) }));
        const copy = leaveCopy(this.core.formatter, this.item, this.params.dateFields, pickers);
        const data = this.params.copy ? this.params.copy(copy, copy[fromField] as string, copy[toField] as string) : copy;
        await this.ops.add({ data });
        return true;
      })
      .then((sent) => (sent ? this.saveItemCallback() : undefined));
  }

  async saveItemCallback(): Promise<void> {
    this.core.success();
    this.switchItems('old');
    await this.getList();
  }

  /** One cancel at a time, from the tap through the confirmation to the answer. */
  async cancelRequest(record: R): Promise<void> {
    if (!this.mayCancel(record)) return;
    const confirm = this.params.confirmCancel ?? (() => Promise.resolve(true));
    if (await this.cancelGuard.confirmThen(confirm, () => this.ops.cancel(this.params.cancelBody(record)))) await this.cancelRequestCallback();
  }

  async cancelRequestCallback(): Promise<void> {
    this.core.success();
    await this.getList();
  }
}
