import { Component, computed, input } from '@angular/core';
import { LeaveEntry, LeaveRecord, LeaveRequestFlow } from '../../common/lists/leave-request-flow';
import { TabButton } from '../list-filters/tab-buttons.component';
import { leaveCells } from './leave-rows';

/**
 * The leave screen's body: the year and month pickers, the two tabs, the request form and the
 * list of requests with a cancel icon on pending ones. The flow holds every rule.
 */
@Component({
  selector: 'app-leave-request',
  templateUrl: 'leave-request.component.html',
  styleUrl: 'leave-request.component.scss',
  standalone: false,
})
export class LeaveRequestComponent<R extends LeaveRecord, P extends string, B> {
  readonly flow = input.required<LeaveRequestFlow<R, P, B>>();

  readonly tabs = computed<TabButton[]>(() => [
    { value: 'new', label: this.flow().label('leave_request') },
    { value: 'old', label: this.flow().label('leaves') },
  ]);

  /** The list's headers: date, leave period, reason and any further text columns. */
  readonly headers = computed(() => {
    const flow = this.flow();
    return ['date', 'leave_period', 'reason', ...(flow.params.record.extraColumns ?? []).map((c) => c.label)].map((key) => flow.label(key));
  });

  readonly cells = computed(() => this.flow().views().map(leaveCells));

  /** The list's columns, the cancel icon's last. */
  readonly columns = computed(() => {
    const extra = this.flow().params.record.extraColumns ?? [];
    // Wide enough for a date on one line; the text columns share what is left.
    return `84px 84px minmax(0, 1fr) ${extra.map(() => 'minmax(0, 1fr) ').join('')}24px`;
  });

  get item(): LeaveEntry<P> {
    return this.flow().item;
  }

  pick(tab: string): void {
    this.flow().switchItems(tab === 'old' ? 'old' : 'new');
  }
}
