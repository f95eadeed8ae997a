import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { NewestFiveSplit } from '../../common/lists/newest-five';
import { ServerResponse } from '../../common/records';
import { STAFF_MESSAGE_SPLIT, STAFF_MESSAGE_TABS } from '../notices.rules';
import { MessageService } from '../services/message.service';
import { StaffMessage } from '../services/staff-records';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';

/** The staff messages in a date range: the newest five and the previous ones. */
@Component({
  selector: 'app-messages',
  templateUrl: 'messages.component.html',
  standalone: false,
})
export class MessagesComponent extends RangedListScreen<StaffMessage> {
  private readonly service = inject(MessageService);

  readonly tabs = STAFF_MESSAGE_TABS;
  // The chosen tab outlives reloads and later showings.
  readonly msgMap = new NewestFiveSplit<StaffMessage>(this.util.general, STAFF_MESSAGE_SPLIT);
  protected readonly answers = this.msgMap;

  protected send(range: DateRange): Promise<ServerResponse<StaffMessage[]>> {
    return this.service.getStaffMsgs(range);
  }
}
