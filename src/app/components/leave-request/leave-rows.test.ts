/*
 * Checks how `leaveCells` turns one leave view into table cells. Each case overrides a few fields
 * of a complete default view and compares the whole array, so cell order, an empty note and extra
 * cells all count.
 */
import { LeaveView } from '../../common/lists/leave-request-flow';
import { leaveCells } from './leave-rows';

/**
 * `shown` is spread last, so a case's empty string replaces the default text.
 */
const view = (shown: Partial<LeaveView<null>>): LeaveView<null> => ({
  requested: '01/Sep/2026',
  status: 'Pending',
  from: '10/Sep/2026',
  to: '11/Sep/2026',
  reason: 'Fever',
  extras: [],
  cancellable: true,
  record: null,
  ...shown,
});

describe('leave table rows', () => {
  // With `from` empty, that part is dropped before joining, which gives "to 12/Sep/2026" without a
  // leading space.
  it.each<[string, Partial<LeaveView<null>>, Array<{ text: string; note?: string }>]>([
    [
      'the request date with its status under it, the period, the reason',
      {},
      [{ text: '01/Sep/2026', note: 'Pending' }, { text: '10/Sep/2026 to 11/Sep/2026' }, { text: 'Fever' }],
    ],
    ['no status: no line under the date; a further column after the reason', { status: '', extras: ['Exams'] }, [{ text: '01/Sep/2026', note: '' }, { text: '10/Sep/2026 to 11/Sep/2026' }, { text: 'Fever' }, { text: 'Exams' }]],
    ['an empty end of the period shows nothing for it', { from: '', to: '12/Sep/2026', extras: [''] }, [{ text: '01/Sep/2026', note: 'Pending' }, { text: 'to 12/Sep/2026' }, { text: 'Fever' }, { text: '' }]],
    ['an empty start and reason', { to: '', reason: '' }, [{ text: '01/Sep/2026', note: 'Pending' }, { text: '10/Sep/2026 to' }, { text: '' }]],
  ])('%s', (_case, shown, cells) => {
    expect(leaveCells(view(shown))).toEqual(cells);
  });
});
