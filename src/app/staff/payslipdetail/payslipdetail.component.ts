import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { ServerResponse } from '../../common/records';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { PayslipService } from '../services/payslip.service';
import { PayslipRecord } from '../services/staff-records';
import { PAYSLIP_CARDS, PAYSLIP_PDF_ACTION, PayslipCardView, canPrint, payslipCards, payslipFileName, shown } from '../payslip/payslip.rules';

/** One payslip: its period, totals, leave days, earnings and deductions, and its PDF. */
@Component({
  selector: 'app-payslip-detail',
  templateUrl: 'payslipdetail.component.html',
  styleUrl: 'payslipdetail.component.scss',
  standalone: false,
})
export class PayslipDetailComponent implements OnInit {
  private readonly service = inject(PayslipService);
  private readonly route = inject(ActivatedRoute);
  private readonly util = inject(UtilService);

  payslipId = NO_ID;
  payslip: PayslipRecord | Record<string, never> = {};
  readonly cards = PAYSLIP_CARDS;
  readonly shown = shown;
  /**
   * One file per tap: Print is off from the tap until the file is open, and for the rest of a
   * double tap when a quick server has already handed the file over.
   */
  readonly printing = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });

  get record(): PayslipRecord {
    return this.payslip as PayslipRecord;
  }

  get printable(): boolean {
    return canPrint(this.record);
  }

  /** The cards with the payslip's values, worked out once per answer (blank before it). */
  shownCards: PayslipCardView[] = payslipCards({ id: -1 }, this.cards);

  // Once, when created; a new "View" makes a new screen.
  ngOnInit(): void {
    this.payslipId = queryWholeNumber(this.route.snapshot.queryParamMap, 'id') ?? NO_ID;
    if (this.payslipId < 0) return;
    this.service.getPayslip({ id: this.payslipId }).then(
      (answer) => this.getPayslipCallback(answer),
      () => undefined,
    );
  }

  getPayslipCallback(answer: ServerResponse<PayslipRecord>): void {
    if (!answer.data) return;
    this.payslip = answer.data;
    this.shownCards = payslipCards(answer.data, this.cards);
  }

  /** Fetched anew on every press, stored under the payslip's name, then opened. */
  printPayslip(): Promise<unknown> {
    const payslip = this.record;
    if (!canPrint(payslip)) return Promise.resolve();
    return this.printing.run(() => this.util.fileService.downloadAlways(`${PAYSLIP_PDF_ACTION}${payslip.id}`, '', payslipFileName(payslip)));
  }
}
