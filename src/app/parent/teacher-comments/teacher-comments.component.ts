/*
 * Fits the teachers' comments into the shared ranged list screen. send() supplies the request for
 * a date range, and `answers` names the object that takes the rows, here a SplitRows that divides
 * them by COMMENT_SPLIT and shows each through commentView. The range and the helpers in `util`
 * come from the base class.
 */
import { Component, inject } from '@angular/core';
import { DateRange } from '../../common/lists/date-range';
import { RowWindow } from '../../common/lists/row-window';
import { injectRowText } from '../../common/lists/row-text';
import { SplitRows } from '../../common/lists/split-rows';
import { ServerResponse } from '../../common/records';
import { TeacherCommentRecord } from '../services/parent-records';
import { TeacherCommentService } from '../services/teacher-comment.service';
import { COMMENT_SPLIT, COMMENT_TABS, CommentView, commentView } from './teacher-comments.rules';
import { RangedListScreen } from '../../components/screens/ranged-list-screen';

/** What the teachers wrote about the current student in a date range: the newest five and the rest. */
@Component({
  selector: 'app-teacher-comments',
  templateUrl: 'teacher-comments.component.html',
  styleUrl: '../../components/notice-cards/notice-cards.scss',
  standalone: false,
})
export class TeacherCommentsComponent extends RangedListScreen<TeacherCommentRecord> {
  private readonly service = inject(TeacherCommentService);

  readonly tabs = COMMENT_TABS;
  private readonly text = injectRowText();
  /**
   * this.util can be read here because the base class's fields are set before those of this class.
   */
  readonly dataMap = new SplitRows<TeacherCommentRecord, CommentView>(
    this.util.general,
    COMMENT_SPLIT,
    new RowWindow((comment) => commentView(this.text, comment)),
  );
  /**
   * The same object as dataMap under the name the base class uses, not a copy. It has to stay
   * below dataMap, since fields are initialised from top to bottom and it would otherwise be
   * undefined.
   */
  protected readonly answers = this.dataMap;

  protected send(range: DateRange): Promise<ServerResponse<TeacherCommentRecord[]>> {
    return this.service.getTeacherComments(range);
  }
}
