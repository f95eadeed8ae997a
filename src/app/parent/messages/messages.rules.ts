import { NewestFiveParams, SplitTab } from '../../common/lists/newest-five';
import { TabButton } from '../../components/list-filters/tab-buttons.component';

/** Ordered by the message date, which the rows do not show. */
export const MESSAGE_SPLIT: NewestFiveParams = { dateKey: 'messageDate' };

export const MESSAGE_TABS: readonly TabButton<SplitTab>[] = [
  { value: 'new', label: 'parent.messages.new_message.lbl' },
  { value: 'old', label: 'parent.messages.previous_message.lbl' },
];
