import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { RangedList } from '../../common/lists/ranged-list';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { AnnouncementService } from '../services/announcement.service';
import { AnnouncementRecord } from '../services/parent-records';
import { ANNOUNCEMENT_DOWNLOAD, announcementOrder } from './announcements.rules';

/** The announcements for the current student's class in a date range, highest id first. */
@Component({
  selector: 'app-announcements',
  templateUrl: 'announcements.component.html',
  styleUrl: '../notice-cards.scss',
  standalone: false,
})
export class AnnouncementsComponent {
  private readonly service = inject(AnnouncementService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly studentService = inject(StudentService);

  readonly downloadAction = ANNOUNCEMENT_DOWNLOAD;
  readonly list = new RangedList(
    dateRangeFilter(this.util, this.translate),
    (range) => this.service.getStudentAnnouncements(range),
    (answer) => this.getListCallback(answer),
  );
  items: AnnouncementRecord[] = [];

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

  getListCallback(answer: ServerResponse<AnnouncementRecord[]>): void {
    this.items = announcementOrder(this.util.general, answer.data);
  }
}
