/*
 * Checks the text cells and the pending flag that the approval list derives from a leave request,
 * including requests with missing parts. Each table entry gives a title, a request, the expected
 * cells and the expected flag, and a single test body runs them all.
 */
import { FormatHelper } from '../../common/format-helper';
import { LEAVE_PENDING } from '../../common/lists/leave-request-flow';
import { EmpLeaveRequest } from '../services/staff-records';
import { LEAVE_APPROVED, approvalCells, isPending } from './leave-approval.rules';

describe('leave approval rows', () => {
  // The real formatter is used, so the cases also fix the date form: 2026-09-03 must read
  // 03/Sep/2026, and a missing date must give empty text.
  const formatter = new FormatHelper();

  it.each<[string, EmpLeaveRequest, object[], boolean]>([
    [
      'a pending request offers the Approve link',
      { id: 41, employee: { firstName: 'Kavita', lastName: 'Rao' }, requestedNoOfDays: 2, fromDate: '2026-09-03', toDate: '2026-09-04', empLeaveRequestStatusId: LEAVE_PENDING },
      [{ text: 'Kavita Rao' }, { text: '2' }, { text: '03/Sep/2026 to 04/Sep/2026' }],
      true,
    ],
    [
      'an approved request offers none',
      { id: 41, employee: { firstName: 'Deepak' }, requestedNoOfDays: '0.5', fromDate: '2026-09-03', toDate: '2026-09-03', empLeaveRequestStatusId: LEAVE_APPROVED },
      [{ text: 'Deepak' }, { text: '0.5' }, { text: '03/Sep/2026 to 03/Sep/2026' }],
      false,
    ],
    [
      'missing parts stay empty; zero days show',
      { id: 41, employee: null, requestedNoOfDays: 0, empLeaveRequestStatusId: LEAVE_PENDING },
      [{ text: '' }, { text: '0' }, { text: ' to ' }],
      true,
    ],
    ['no days, no status', { id: 41 }, [{ text: '' }, { text: '' }, { text: ' to ' }], false],
  ])('%s', (_name, leave, cells, pending) => {
    expect(approvalCells(leave, formatter)).toEqual(cells);
    // A request without a status is not pending here, so the list gives it no link.
    expect(isPending(leave)).toBe(pending);
  });
});
