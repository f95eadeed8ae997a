import { computed, inject, signal } from '@angular/core';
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

export type LeaveTab = 'new' | 'old';

/** The pending status: only such a request may be cancelled. */
export const LEAVE_PENDING = 1;
export const ENTER_REASON = 'Please enter reason';

/**
 * The request being written: the leave's first and last day as the date fields hold them, the
 * reason, the id chosen in each picker (by the picker's field) and, once sent, the year.
 */
export interface LeaveEntry<P extends string> {
  from: string;
  to: string;
  reason?: string;
  picked: Partial<Record<P, number>>;
  academicYearId?: number;
}

/** A picker of the form: its lookup, the field its id is sent under and its label (after the label prefix). */
export interface LeavePicker<P extends string> {
  lookup: string;
  field: P;
  label: string;
  /** The id chosen again on each entry, once the lookups are in. */
  entry?: () => number | undefined;
}

/** What the list shows of a request. */
export interface LeaveRecordFields<R> {
  statusId(record: R): number | undefined;
  /** The status record, whose `text` stands under the request date. */
  status(record: R): { text?: string } | null | undefined;
  from(record: R): string | undefined;
  to(record: R): string | undefined;
  /** Further text columns after the reason: label (after the label prefix) and text. */
  extraColumns?: ReadonlyArray<{ label: string; text(record: R): string | null | undefined }>;
}

/** The list's requests carry their day of asking, the list's order, and a reason. */
export interface LeaveRecord {
  requestDate?: string;
  reason?: string;
}

export interface LeaveOperations<R, B> {
  list(range: AcademicRange): Promise<ServerResponse<R[]>>;
  add(request: { data: B }): Promise<ServerResponse<unknown>>;
  cancel(record: R): Promise<ServerResponse<unknown>>;
}

export interface LeaveFlowParams<R, P extends string, B> {
  /** The label keys' prefix, such as "parent.student_leave_request". */
  labels: string;
  pickers: ReadonlyArray<LeavePicker<P>>;
  record: LeaveRecordFields<R>;
  /**
   * The year chosen once the years are listed: the session's, or the first listed until the
   * session's is read (kept when the session's is not listed).
   */
  yearStart: 'session' | 'firstListed';
  /** The request's `data`, under the screen's own field names. */
  body(sent: LeaveEntry<P>): B;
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

/** The same core from the screen's injector; call it where `inject` works (a field). */
export function injectLeaveFlowCore(): LeaveFlowCore {
  return leaveFlowCore(inject(UtilService), inject(OptionsService), inject(ProjectUtil), inject(TranslateService));
}

/** Why a form may not be sent: the dates out of order (checked first), or no reason. */
export function leaveFormProblem(formatter: FormatHelper, from: string, to: string, reason: string | undefined): 'order' | 'reason' | null {
  if (formatter.isBefore(formatter.getDateStringForServer(to), formatter.getDateStringForServer(from))) return 'order';
  if (typeof reason !== 'string' || reason === '') return 'reason';
  return null;
}

/**
 * The entry as it is sent: the leave dates as "YYYY-MM-DD"; a picker's id that its list does not
 * hold (a default the server did not list) stays out, and so does one never chosen.
 */
export function leaveSent<P extends string>(
  formatter: FormatHelper,
  entry: LeaveEntry<P>,
  pickers: ReadonlyArray<{ field: P; options: readonly LookupOption[] }> = [],
): LeaveEntry<P> {
  const picked: Partial<Record<P, number>> = {};
  for (const { field, options } of pickers) {
    const id = entry.picked[field];
    if (id !== undefined && options.some((o) => o.id === id)) picked[field] = id;
  }
  return {
    from: formatter.getDateStringForServer(entry.from),
    to: formatter.getDateStringForServer(entry.to),
    reason: entry.reason,
    picked,
    academicYearId: entry.academicYearId,
  };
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

export function leaveView<R extends LeaveRecord>(formatter: FormatHelper, fields: LeaveRecordFields<R>, record: R): LeaveView<R> {
  const date = (value: string | undefined) => formatter.getDateString(value ?? '');
  return {
    requested: date(record.requestDate),
    status: fields.status(record)?.text ?? '',
    from: date(fields.from(record)),
    to: date(fields.to(record)),
    reason: record.reason ?? '',
    extras: (fields.extraColumns ?? []).map((column) => column.text(record) ?? ''),
    cancellable: fields.statusId(record) === LEAVE_PENDING,
    record,
  };
}

/**
 * A leave screen: the request form and the requests of an academic year or month, a pending one
 * cancellable. Written once; a screen passes its lookups, record readers, body and services.
 */
export class LeaveRequestFlow<R extends LeaveRecord, P extends string, B> {
  private readonly months: AcademicMonthList<ServerResponse<R[]>>;
  selectedType: LeaveTab = 'new';
  readonly item: LeaveEntry<P> = { from: '', to: '', picked: {} };
  // Signals, so the `OnPush` table follows each answer.
  private readonly list = signal<readonly R[]>([]);
  /** The requests as their rows show them, built once per answer (the table shows a page at a time). */
  readonly views = computed(() => this.list().map((record) => leaveView(this.core.formatter, this.params.record, record)));
  /** Submit waits for its answer; cancels have their own, so a double tap asks once and sends one. */
  readonly guard = new SubmitGuard();
  readonly cancelGuard = new SubmitGuard();

  constructor(
    private readonly core: LeaveFlowCore,
    readonly params: LeaveFlowParams<R, P, B>,
    private readonly ops: LeaveOperations<R, B>,
  ) {
    this.months = new AcademicMonthList(core.formatter, {
      lookup: (request) => core.lookups(request),
      currentYear: () => core.currentAcademicYear(),
      further: params.pickers.map((p): LookupEntry => ({ key: p.lookup, default: false, request: { filters: [] } })),
      request: (range) => ops.list(range),
      apply: (answer) => this.getListCallback(answer),
      lookupsIn: () => this.entryDefaults(),
      yearStart: params.yearStart,
      // No listed year to show: an empty list.
      unlisted: () => (this.items = []),
    });
  }

  /** The requests of the last answer, newest first. */
  get items(): readonly R[] {
    return this.list();
  }

  set items(records: readonly R[]) {
    this.list.set(records);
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

  options(picker: LeavePicker<P>): LookupOption[] {
    return this.filter.lookup[picker.lookup] ?? [];
  }

  label(key: string): string {
    return `${this.params.labels}.${key}.lbl`;
  }

  /** Each showing: the leave dates become today, then the lookups are asked again. */
  init(): Promise<void> {
    const today = this.core.formatter.parseDate('currentDate');
    this.item.from = today;
    this.item.to = today;
    return this.initLookup();
  }

  async initLookup(): Promise<void> {
    await this.months.initLookup();
  }

  /** The pickers' own defaults, chosen again on each entry. */
  private entryDefaults(): void {
    for (const picker of this.params.pickers) if (picker.entry) this.item.picked[picker.field] = picker.entry();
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
    this.items = this.core.general.sort(answer.data ?? [], 'requestDate', 'desc');
  }

  /** A tab shows the form or the list; nothing is asked. */
  switchItems(tab: LeaveTab): void {
    this.selectedType = tab;
  }

  mayCancel(record: R): boolean {
    return this.params.record.statusId(record) === LEAVE_PENDING;
  }

  /** Checks the form and sends a copy; success shows only once the server accepted it. */
  saveItem(): Promise<void> {
    const problem = leaveFormProblem(this.core.formatter, this.item.from, this.item.to, this.item.reason);
    if (problem === 'order') return Promise.resolve(this.core.alert(this.core.label(RANGE_ORDER_ALERT)));
    if (problem === 'reason') return Promise.resolve(this.core.alert(ENTER_REASON));
    return this.guard
      .run(async () => {
        this.item.academicYearId = this.filter.currentContext.academicYearId;
        const pickers = this.params.pickers.map((p) => ({ field: p.field, options: this.options(p) }));
        await this.ops.add({ data: this.params.body(leaveSent(this.core.formatter, this.item, pickers)) });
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
    if (await this.cancelGuard.confirmThen(confirm, () => this.ops.cancel(record))) await this.cancelRequestCallback();
  }

  async cancelRequestCallback(): Promise<void> {
    this.core.success();
    await this.getList();
  }
}
