import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../common/lists/latest-request';
import { injectRowText } from '../../common/lists/row-text';
import { RowWindow } from '../../common/lists/row-window';
import { OptionsService } from '../../common/options.service';
import { LookupData, LookupOption, ServerResponse } from '../../common/records';
import { SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { OutpassService } from '../services/outpass.service';
import { OutpassForm, OutpassRecord } from '../services/request-records';
import { OutpassTab, OutpassView, isOutpassComplete, outpassOrderProblem, outpassView, setOutpassTimes } from './outpass.rules';

/** An out-pass request for the current student, and the requests made before with their status. */
@Component({
  selector: 'app-outpass',
  templateUrl: 'outpass.component.html',
  styleUrl: 'request-screens.scss',
  standalone: false,
})
export class OutpassComponent implements OnInit {
  private readonly service = inject(OutpassService);
  private readonly options = inject(OptionsService);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);

  readonly tabs: TabButton<OutpassTab>[] = [
    { value: 'new', label: 'parent.outpass.new-request.lbl' },
    { value: 'old', label: 'parent.outpass.previous-requests.lbl' },
  ];
  readonly guard = new SubmitGuard();
  private readonly lookups = new LatestRequest();
  readonly list = new LatestRequest();
  private readonly text = injectRowText();
  readonly rows = new RowWindow<OutpassRecord, OutpassView>((row) => outpassView(this.text, row));
  selectedType: OutpassTab = 'new';

  /** The requests of the last answer, latest first. */
  get items(): readonly OutpassRecord[] {
    return this.rows.rows;
  }
  lookup: LookupData = {};
  /** The record that is sent: what the service and the send step write stays in it. */
  readonly item: OutpassForm = { reviewerId: -1, comments: '' };

  /** Set by the first refused Submit: from then on the order message follows the fields. */
  private orderChecked = false;

  get complete(): boolean {
    return isOutpassComplete(this.item);
  }

  /** The message under the return date or the drop time while they are out of order. */
  orderMessage(field: 'returnDate' | 'dropTime'): string {
    if (!this.orderChecked) return '';
    const problem = outpassOrderProblem(this.util.formatter, this.item);
    return problem?.field === field ? this.translate.instant(problem.message) : '';
  }

  lookupOptions(name: string): LookupOption[] {
    return this.lookup[name] ?? [];
  }

  // Once per visit of the route.
  ngOnInit(): void {
    this.initLookup();
    void this.getList();
  }

  initLookup(): void {
    void this.lookups.run(
      () =>
        this.options.getOptions([
          { key: 'StudentOutpassReason', default: true, request: { filters: [] } },
          { key: 'StudentOutpassPickupBy', default: true, request: { filters: [] } },
        ]),
      (answer) => this.initLookupCallback(answer),
    );
  }

  initLookupCallback(answer: ServerResponse<LookupData>): void {
    this.lookup = answer.data ?? {};
  }

  async getList(): Promise<void> {
    await this.list.run(
      () => this.service.getOutpasses({}),
      (answer) => this.getListCallback(answer),
    );
  }

  /** Latest request first; requests of the same day keep the server's order. */
  getListCallback(answer: ServerResponse<OutpassRecord[]>): void {
    this.rows.set(this.util.general.sort(answer.data ?? [], 'requestedDate', 'desc'));
  }

  switchView(tab: string): Promise<void> {
    this.selectedType = tab === 'old' ? 'old' : 'new';
    return this.getList();
  }

  async saveItem(): Promise<void> {
    if (!this.complete) return;
    if (outpassOrderProblem(this.util.formatter, this.item)) {
      this.orderChecked = true;
      return;
    }
    const sent = await this.guard.run(async () => {
      setOutpassTimes(this.util.formatter, this.item);
      await this.service.requestNewOutpass({ data: this.item });
      return true;
    });
    if (sent) await this.saveItemCallback();
  }

  async saveItemCallback(): Promise<void> {
    void this.util.alert.showSuccessMsg();
    const reload = this.switchView('old');
    this.resetForm();
    await reload;
  }

  resetForm(): void {
    this.item.reviewerId = -1;
    this.item.comments = '';
  }
}
