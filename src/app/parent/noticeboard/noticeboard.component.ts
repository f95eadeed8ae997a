/*
 * Supplies the ranged list screen it extends with the notice request and with the holder that
 * orders the answer. The rows for display are read from that same holder.
 */
import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { ServerResponse } from '../../common/records';
import { NoticeBoardService } from '../services/notice-board.service';
import { NoticeRecord } from '../services/parent-records';
import { NOTICE_DOWNLOAD, NO_NOTICES, noticeOrder } from './noticeboard.rules';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';
import { OrderedRows } from '../../common/lists/ordered-rows';

/** The notices for the current student's class in a date range, latest notice date first. */
@Component({
  selector: 'app-noticeboard',
  templateUrl: 'noticeboard.component.html',
  standalone: false,
})
export class NoticeBoardComponent extends RangedListScreen<NoticeRecord> {
  private readonly service = inject(NoticeBoardService);

  readonly downloadAction = NOTICE_DOWNLOAD;
  readonly emptyText = NO_NOTICES;
  /**
   * The sort helper comes from the inherited util and is looked up only when rows are ordered.
   */
  protected readonly answers = new OrderedRows<NoticeRecord>((rows) => noticeOrder(this.util.general, rows));

  /**
   * Reads through to the holder, so no second copy of the list can fall out of step.
   */
  get items(): NoticeRecord[] {
    return this.answers.items;
  }

  protected send(range: DateRange): Promise<ServerResponse<NoticeRecord[]>> {
    return this.service.getNotices(range);
  }
}
