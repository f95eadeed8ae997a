import { NewestFiveParams, SplitTab } from '../../common/lists/newest-five';
import { RowText } from '../../common/lists/row-text';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { TeacherCommentRecord } from '../services/parent-records';

/** Latest comment date first; comments of one date by id, highest first. */
export const COMMENT_SPLIT: NewestFiveParams = { dateKey: 'commentDate', tieKey: 'id' };

export const COMMENT_TABS: readonly TabButton<SplitTab>[] = [
  { value: 'new', label: 'parent.teacher_comments.new_comments.lbl' },
  { value: 'old', label: 'parent.teacher_comments.previous_comments.lbl' },
];

/** A comment's row: its date, the subject line (empty without a subject) and the words, as text. */
export interface CommentView {
  date: string;
  subject: string;
  comments: string;
}

export function commentView(text: RowText, comment: TeacherCommentRecord): CommentView {
  return { date: text.date(comment.commentDate), subject: comment.subject?.name ?? '', comments: comment.comments ?? '' };
}
