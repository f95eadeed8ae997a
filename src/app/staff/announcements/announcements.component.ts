/*
 * Adapts RangedListScreen to staff announcements by supplying the request for a date range, the
 * row order and the download action. The rows are held in one OrderedRows, and the items getter
 * reads them from there.
 */
import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { ServerResponse } from '../../common/records';
import { STAFF_ANNOUNCEMENT_DOWNLOAD, staffAnnouncementOrder } from '../notices.rules';
import { AnnouncementService } from '../services/announcement.service';
import { StaffAnnouncement } from '../services/staff-records';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';
import { OrderedRows } from '../../common/lists/ordered-rows';

/** The announcements for staff in a date range, highest id first. */
@Component({
  selector: 'app-announcements',
  templateUrl: 'announcements.component.html',
  standalone: false,
})
export class AnnouncementsComponent extends RangedListScreen<StaffAnnouncement> {
  private readonly service = inject(AnnouncementService);

  readonly downloadAction = STAFF_ANNOUNCEMENT_DOWNLOAD;
  /**
   * The arrow function looks up this.util when rows are ordered, not while the field is being set
   * up.
   */
  protected readonly answers = new OrderedRows<StaffAnnouncement>((rows) => staffAnnouncementOrder(this.util.general, rows));

  get items(): StaffAnnouncement[] {
    return this.answers.items;
  }

  /**
   * Passes the range on unchanged and returns the service's promise as it is, without handling a
   * rejection here.
   */
  protected send(range: DateRange): Promise<ServerResponse<StaffAnnouncement[]>> {
    return this.service.getStaffAnnouncements(range);
  }
}
