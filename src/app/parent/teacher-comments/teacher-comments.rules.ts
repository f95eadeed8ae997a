import { NewestFiveParams, SplitTab } from '../../common/lists/newest-five';
import { TabButton } from '../../components/list-filters/tab-buttons.component';

/** Latest comment date first; comments of one date by id, highest first. */
export const COMMENT_SPLIT: NewestFiveParams = { dateKey: 'commentDate', tieKey: 'id' };

export const COMMENT_TABS: readonly TabButton<SplitTab>[] = [
  { value: 'new', label: 'parent.teacher_comments.new_comments.lbl' },
  { value: 'old', label: 'parent.teacher_comments.previous_comments.lbl' },
];
