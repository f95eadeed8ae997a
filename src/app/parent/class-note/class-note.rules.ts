import { NewestFiveParams, SplitTab } from '../../common/lists/newest-five';
import { TabButton } from '../../components/list-filters/tab-buttons.component';

export const NOTE_DOWNLOAD = 'staff/classnote/downloadFile/';

/** Newest note date first; notes of one date keep the server's order. */
export const NOTE_SPLIT: NewestFiveParams = { dateKey: 'noteDate' };

export const NOTE_TABS: readonly TabButton<SplitTab>[] = [
  { value: 'new', label: 'parent.class_notes.new_comments.lbl' },
  { value: 'old', label: 'parent.class_notes.previous_comments.lbl' },
];
