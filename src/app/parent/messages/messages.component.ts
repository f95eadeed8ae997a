import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { NewestFiveSplit, SplitTab } from '../../common/lists/newest-five';
import { RangedList } from '../../common/lists/ranged-list';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { MsgService } from '../services/msg.service';
import { MessageRecord } from '../services/parent-records';
import { MESSAGE_SPLIT, MESSAGE_TABS } from './messages.rules';

/** Messages to the current student's class in a date range: the newest five and the previous ones. */
@Component({
  selector: 'app-messages',
  templateUrl: 'messages.component.html',
  styleUrl: '../notice-cards.scss',
  standalone: false,
})
export class MessagesComponent {
  private readonly service = inject(MsgService);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  readonly tabs = MESSAGE_TABS;
  readonly msgMap = new NewestFiveSplit<MessageRecord>(this.util.general, MESSAGE_SPLIT);
  readonly list = new RangedList(
    dateRangeFilter(this.util, this.translate),
    (range) => this.service.getStudentMsgs(range),
    (answer) => this.getListCallback(answer),
  );

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  get items(): MessageRecord[] {
    return this.msgMap.items;
  }

  // Every showing starts again from the last seven days; the chosen tab stays.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    void this.list.enter();
  }

  getList(): void {
    void this.list.load();
  }

  getListCallback(answer: ServerResponse<MessageRecord[]>): void {
    this.msgMap.apply(answer.data);
  }

  swithMsgs(tab: string): void {
    this.msgMap.choose(tab as SplitTab);
  }
}
