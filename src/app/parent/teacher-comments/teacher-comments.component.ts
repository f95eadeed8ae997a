import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateRangeFilter } from '../../common/lists/date-range';
import { NewestFiveSplit, SplitTab } from '../../common/lists/newest-five';
import { RangedList } from '../../common/lists/ranged-list';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { TeacherCommentRecord } from '../services/parent-records';
import { TeacherCommentService } from '../services/teacher-comment.service';
import { COMMENT_SPLIT, COMMENT_TABS } from './teacher-comments.rules';

/** What the teachers wrote about the current student in a date range: the newest five and the rest. */
@Component({
  selector: 'app-teacher-comments',
  templateUrl: 'teacher-comments.component.html',
  styleUrl: '../notice-cards.scss',
  standalone: false,
})
export class TeacherCommentsComponent {
  private readonly service = inject(TeacherCommentService);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  readonly tabs = COMMENT_TABS;
  readonly dataMap = new NewestFiveSplit<TeacherCommentRecord>(this.util.general, COMMENT_SPLIT);
  readonly list = new RangedList(
    dateRangeFilter(this.util, this.translate),
    (range) => this.service.getTeacherComments(range),
    (answer) => this.getListCallback(answer),
  );

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  get items(): TeacherCommentRecord[] {
    return this.dataMap.items;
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

  getListCallback(answer: ServerResponse<TeacherCommentRecord[]>): void {
    this.dataMap.apply(answer.data);
  }

  swithItems(tab: string): void {
    this.dataMap.choose(tab as SplitTab);
  }
}
