import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { FeesService } from '../services/fees.service';
import { StudentFeeRecord } from '../services/request-records';
import { RECEIPT_ACTION, canPrintReceipt, receiptFileName, roundMoney, totalOf, yearFromQuery } from '../fees/fees.rules';

/** A year's fee groups with totals, and the receipt of each paid group. */
@Component({
  selector: 'fees-typewise',
  templateUrl: 'feestypewise.component.html',
  styleUrl: '../fees/fees.component.scss',
  standalone: false,
})
export class FeesTypeWiseComponent implements OnInit {
  private readonly service = inject(FeesService);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly money = roundMoney;
  readonly canPrint = canPrintReceipt;
  academicYearId = -1;
  totalAmount = 0;
  totalPaidAmount = 0;
  totalBalanceAmount = 0;
  items: StudentFeeRecord[] = [];
  private readonly list = new LatestRequest();

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  ngOnInit(): void {
    this.academicYearId = yearFromQuery(this.route.snapshot.queryParamMap.get('academicYearId'));
    this.getList();
  }

  getList(): void {
    const academicYearId = this.academicYearId;
    void this.list.run(
      () => this.service.getFees({ academicYearId }),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<StudentFeeRecord[]>): void {
    this.items = answer.data ?? [];
    this.totalAmount = totalOf(this.items, 'studentFees');
    this.totalBalanceAmount = totalOf(this.items, 'dueAmount');
    this.totalPaidAmount = totalOf(this.items, 'paidAmount');
  }

  /** Fetched anew on every tap: a receipt saved earlier may be out of date. */
  printBillReceipt(row: StudentFeeRecord): Promise<void> {
    return this.util.fileService.downloadAlways(`${RECEIPT_ACTION}${row.id}`, '', receiptFileName(row.feeGroup?.feeGroupName));
  }

  navToFeeSelection(): void {
    void this.nav.navigateForward('/parent/feespaymentselection', { queryParams: { academicYearId: this.academicYearId } });
  }
}
