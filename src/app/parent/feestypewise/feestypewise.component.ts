import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NO_ID } from '../../common/nothing-chosen';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { UtilService } from '../../common/util.service';
import { FeesService } from '../services/fees.service';
import { StudentFeeRecord } from '../services/request-records';
import { FeeRows } from '../fees/fee-rows';
import { RECEIPT_ACTION, receiptFileName } from '../fees/fees.rules';

/** A year's fee groups with totals, and the receipt of each paid group. */
@Component({
  selector: 'fees-typewise',
  templateUrl: 'feestypewise.component.html',
  styleUrl: '../fees/fees.component.scss',
  standalone: false,
})
export class FeesTypeWiseComponent implements OnInit {
  private readonly service = inject(FeesService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  academicYearId = NO_ID;
  readonly fees = new FeeRows(this.service, CARD_PAGE);
  readonly printing = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });

  ngOnInit(): void {
    this.getList();
  }

  // Asked at once, whatever the year it was handed: the server answers for -1 too.
  getList(): void {
    this.academicYearId = this.fees.loadQueriedYear(this.route.snapshot.queryParamMap, 'ask');
  }

  /** Fetched anew on every tap: a receipt saved earlier may be out of date. One receipt at a time. */
  async printBillReceipt(row: StudentFeeRecord): Promise<void> {
    await this.printing.run(() => this.util.fileService.downloadAlways(`${RECEIPT_ACTION}${row.id}`, '', receiptFileName(row.feeGroup?.feeGroupName)));
  }

  navToFeeSelection(): void {
    void this.nav.navigateForward('/parent/feespaymentselection', { queryParams: { academicYearId: this.academicYearId } });
  }
}
