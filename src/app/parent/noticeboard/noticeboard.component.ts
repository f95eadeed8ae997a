import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { RangedList } from '../../common/lists/ranged-list';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { NoticeBoardService } from '../services/notice-board.service';
import { NoticeRecord } from '../services/parent-records';
import { NOTICE_DOWNLOAD, NO_NOTICES, noticeOrder } from './noticeboard.rules';

/** The notices for the current student's class in a date range, latest notice date first. */
@Component({
  selector: 'app-noticeboard',
  templateUrl: 'noticeboard.component.html',
  styleUrl: '../notice-cards.scss',
  standalone: false,
})
export class NoticeBoardComponent {
  private readonly service = inject(NoticeBoardService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly studentService = inject(StudentService);

  readonly downloadAction = NOTICE_DOWNLOAD;
  readonly emptyText = NO_NOTICES;
  readonly list = new RangedList(
    dateRangeFilter(this.util, this.translate),
    (range) => this.service.getNotices(range),
    (answer) => this.getListCallback(answer),
  );
  items: NoticeRecord[] = [];

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // Every showing starts again from the last seven days.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    void this.list.enter();
  }

  getList(): void {
    void this.list.load();
  }

  getListCallback(answer: ServerResponse<NoticeRecord[]>): void {
    this.items = noticeOrder(this.util.general, answer.data);
  }
}
