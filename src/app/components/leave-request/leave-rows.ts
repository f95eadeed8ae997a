import { LeaveView } from '../../common/lists/leave-request-flow';
import { TableCell } from '../data-table/data-table.component';

/** A request's cells: the request date with its status under it, the period, the reason, any further texts. */
export function leaveCells<R>(view: LeaveView<R>): TableCell[] {
  // Each date stays whole on its line; the period wraps at its spaces.
  const period = [view.from, 'to', view.to].filter((part, i) => part !== '' || i === 1).join(' ');
  return [{ text: view.requested, note: view.status }, { text: period }, { text: view.reason }, ...view.extras.map((text) => ({ text }))];
}
