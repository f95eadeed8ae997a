/*
 * Loads the current student's announcements for a date range and shows them in id order. The
 * inherited range screen works through send for the request and answers for the rows, while items
 * gives the template the ordered result.
 */
import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { ServerResponse } from '../../common/records';
import { AnnouncementService } from '../services/announcement.service';
import { AnnouncementRecord } from '../services/parent-records';
import { ANNOUNCEMENT_DOWNLOAD, announcementOrder } from './announcements.rules';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';
import { OrderedRows } from '../../common/lists/ordered-rows';

/** The announcements for the current student's class in a date range, highest id first. */
@Component({
  selector: 'app-announcements',
  templateUrl: 'announcements.component.html',
  standalone: false,
})
export class AnnouncementsComponent extends RangedListScreen<AnnouncementRecord> {
  private readonly service = inject(AnnouncementService);

  readonly downloadAction = ANNOUNCEMENT_DOWNLOAD;
  /**
   * The sorting helper is looked up when rows are ordered, not when this field is set up.
   */
  protected readonly answers = new OrderedRows<AnnouncementRecord>((rows) => announcementOrder(this.util.general, rows));

  get items(): AnnouncementRecord[] {
    return this.answers.items;
  }

  /**
   * Returns the request only; ordering is left to answers.
   */
  protected send(range: DateRange): Promise<ServerResponse<AnnouncementRecord[]>> {
    return this.service.getStudentAnnouncements(range);
  }
}
