import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AcademicMonthFilter } from '../../common/lists/academic-month';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { PayslipService } from '../services/payslip.service';
import { PayslipRecord } from '../services/staff-records';
import { PayslipListRow, payslipFilter, payslipListRow, payslipYears } from './payslip.rules';

/** The staff member's payslips of a calendar year, or of one month of it. */
@Component({
  selector: 'app-payslip',
  templateUrl: 'payslip.component.html',
  styleUrl: 'payslip.component.scss',
  standalone: false,
})
export class PayslipComponent implements OnInit {
  private readonly service = inject(PayslipService);
  private readonly nav = inject(NavController);

  /** Calendar years stand in the year picker; their months are January to December. */
  readonly filter = new AcademicMonthFilter(inject(UtilService).formatter);
  payslipDetails: PayslipRecord[] = [];
  readonly rows = new RowWindow<PayslipRecord, PayslipListRow>(payslipListRow);
  protected readonly list = new LatestRequest();

  // Once, when created: the current year and month. Coming back from a payslip asks nothing.
  ngOnInit(): void {
    this.yearList();
  }

  yearList(): void {
    const years = payslipYears(new Date());
    this.filter.setLookup({ AcademicYear: years });
    this.calculateMonthList(years[0]?.id ?? -1, true);
  }

  /** The year's months; the current month only when the screen sets the year itself. */
  calculateMonthList(year: number, initial = false): void {
    this.filter.chooseYear(year);
    if (!initial) this.filter.chooseMonth(-1);
    void this.getList();
  }

  /** The picker widget has chosen the year already. */
  academicYearChange(): void {
    this.calculateMonthList(this.filter.currentContext.academicYearId);
  }

  monthChange(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    const year = this.filter.year();
    if (!year) return;
    const body = payslipFilter(year.id, this.filter.currentContext.monthId);
    await this.list.run(
      () => this.service.getPayslipDetails(body),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<PayslipRecord[]>): void {
    this.payslipDetails = answer.data ?? [];
    this.rows.set(this.payslipDetails);
  }

  viewPayslip(row: PayslipRecord): void {
    void this.nav.navigateForward('/staff/payslipdetail', { queryParams: { id: row.id } });
  }
}
