import { LatestRequest } from '../../common/lists/latest-request';
import { ServerResponse } from '../../common/records';
import { FeesService } from '../services/fees.service';
import { StudentFeeRecord } from '../services/request-records';
import { totalOf } from './fees.rules';

/** The fee groups of a year and their totals, as each fee screen shows them; the newest request wins. */
export class FeeRows {
  items: StudentFeeRecord[] = [];
  totalAmount = 0;
  totalPaidAmount = 0;
  totalBalanceAmount = 0;
  private readonly list = new LatestRequest();

  constructor(private readonly service: FeesService) {}

  async load(academicYearId: number): Promise<void> {
    await this.list.run(
      () => this.service.getFees({ academicYearId }),
      (answer) => this.apply(answer),
    );
  }

  apply(answer: ServerResponse<StudentFeeRecord[]>): void {
    this.items = answer.data ?? [];
    this.totalAmount = totalOf(this.items, 'studentFees');
    this.totalPaidAmount = totalOf(this.items, 'paidAmount');
    this.totalBalanceAmount = totalOf(this.items, 'dueAmount');
  }
}
