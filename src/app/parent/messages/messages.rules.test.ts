/*
 * Runs the newest-five split with the messages' own settings and a real helper, checking the row
 * order and the cut into new and previous.
 */
import { GeneralHelper } from '../../common/general-helper';
import { NewestFiveSplit } from '../../common/lists/newest-five';
import { MessageRecord } from '../services/parent-records';
import { MESSAGE_SPLIT } from './messages.rules';

const m = (subject: string, messageDate: string, createdAt = messageDate): MessageRecord => ({ subject, messageDate, createdAt });

describe('messages order', () => {
  it('goes by the message date, not the date shown; equal dates keep the server’s order', () => {
    const split = new NewestFiveSplit<MessageRecord>(new GeneralHelper(), MESSAGE_SPLIT);
    // "a" has the latest createdAt but the earliest messageDate, so it must come last; "b" and "d"
    // share a date and stay in the order given.
    split.apply([m('a', '2026-03-01', '2026-03-09'), m('b', '2026-03-03'), m('c', '2026-03-02'), m('d', '2026-03-03')]);
    expect(split.items.map((r) => r.subject)).toEqual(['b', 'd', 'c', 'a']);
  });

  it.each([
    [0, 0, 0],
    [5, 5, 0],
    [6, 5, 1],
    [12, 5, 7],
  ])('%i messages: %i new, %i previous', (count, fresh, previous) => {
    const split = new NewestFiveSplit<MessageRecord>(new GeneralHelper(), MESSAGE_SPLIT);
    // Days start at 10, so each has two digits and m0 is the oldest; 12 rows end on the 21st.
    split.apply(Array.from({ length: count }, (_, i) => m(`m${i}`, `2026-02-${String(i + 10)}`)));
    expect([split.map.new.length, split.map.old.length]).toEqual([fresh, previous]);
    // The newest on the first tab, the oldest last on the second.
    if (count > 5) expect(split.map.old[split.map.old.length - 1]?.subject).toBe('m0');
  });
});
