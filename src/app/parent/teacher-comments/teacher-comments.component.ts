import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { NewestFiveSplit } from '../../common/lists/newest-five';
import { ServerResponse } from '../../common/records';
import { StudentRangedListScreen } from '../ranged-list-screen';
import { TeacherCommentRecord } from '../services/parent-records';
import { TeacherCommentService } from '../services/teacher-comment.service';
import { COMMENT_SPLIT, COMMENT_TABS } from './teacher-comments.rules';

/** What the teachers wrote about the current student in a date range: the newest five and the rest. */
@Component({
  selector: 'app-teacher-comments',
  templateUrl: 'teacher-comments.component.html',
  styleUrl: '../../components/notice-cards/notice-cards.scss',
  standalone: false,
})
export class TeacherCommentsComponent extends StudentRangedListScreen<TeacherCommentRecord> {
  private readonly service = inject(TeacherCommentService);

  readonly tabs = COMMENT_TABS;
  readonly dataMap = new NewestFiveSplit<TeacherCommentRecord>(this.util.general, COMMENT_SPLIT);

  protected send(range: DateRange): Promise<ServerResponse<TeacherCommentRecord[]>> {
    return this.service.getTeacherComments(range);
  }

  getListCallback(answer: ServerResponse<TeacherCommentRecord[]>): void {
    this.dataMap.apply(answer.data);
  }
}
