/*
 * Asks the server for the staff notices of a date range and holds them as rows, latest notice date
 * first. The send method makes the request and does no sorting; the order is applied by the
 * answers holder, whose rows the items getter exposes.
 */
import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { ServerResponse } from '../../common/records';
import { STAFF_NOTICE_DOWNLOAD, staffNoticeOrder } from '../notices.rules';
import { NoticeBoardService } from '../services/notice-board.service';
import { StaffNotice } from '../services/staff-records';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';
import { OrderedRows } from '../../common/lists/ordered-rows';

/** The notices for staff in a date range, latest notice date first. */
@Component({
  selector: 'app-noticeboard',
  templateUrl: 'noticeboard.component.html',
  standalone: false,
})
export class NoticeBoardComponent extends RangedListScreen<StaffNotice> {
  private readonly service = inject(NoticeBoardService);

  readonly downloadAction = STAFF_NOTICE_DOWNLOAD;
  /**
   * Rows are ordered by noticeDate, so a notice with a higher id can still stand below a
   * later-dated one.
   */
  protected readonly answers = new OrderedRows<StaffNotice>((rows) => staffNoticeOrder(this.util.general, rows));

  get items(): StaffNotice[] {
    return this.answers.items;
  }

  protected send(range: DateRange): Promise<ServerResponse<StaffNotice[]>> {
    return this.service.getNotices(range);
  }
}
