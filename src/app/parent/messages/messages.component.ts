import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { NewestFiveSplit } from '../../common/lists/newest-five';
import { ServerResponse } from '../../common/records';
import { MsgService } from '../services/msg.service';
import { MessageRecord } from '../services/parent-records';
import { MESSAGE_SPLIT, MESSAGE_TABS } from './messages.rules';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';

/** Messages to the current student's class in a date range: the newest five and the previous ones. */
@Component({
  selector: 'app-messages',
  templateUrl: 'messages.component.html',
  standalone: false,
})
export class MessagesComponent extends RangedListScreen<MessageRecord> {
  private readonly service = inject(MsgService);

  readonly tabs = MESSAGE_TABS;
  // The chosen tab outlives reloads and later showings.
  readonly msgMap = new NewestFiveSplit<MessageRecord>(this.util.general, MESSAGE_SPLIT);
  protected readonly answers = this.msgMap;

  protected send(range: DateRange): Promise<ServerResponse<MessageRecord[]>> {
    return this.service.getStudentMsgs(range);
  }
}
