/*
 * Draws the left edge of one stop row: a square dot above a connector that stretches to fill the
 * rest of the row's height. The two inputs do not depend on each other: one colours the dot and
 * the connector together, the other adds the check icon. The host repeats both as data attributes,
 * where false is written as the text "false", so a selector has to compare the value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The dot and connector that start a row of the trip's stop line. */
@Component({
  selector: 'app-stop-marker',
  template: `<span class="stop-dot" [class.reached]="reached()">
      @if (departed()) {
        <i class="fas fa-check" aria-hidden="true"></i>
      }
    </span>
    <span class="stop-connector" [class.reached]="reached()"></span>`,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        align-items: center;
        align-self: stretch;
        min-height: 44px;
      }
      .stop-dot {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 18px;
        height: 18px;
        margin-top: 12px;
        border-radius: 3px;
        background: #d7d8da;
        color: #7a7a7a;
        font-size: 10px;
      }
      .stop-dot.reached {
        background: var(--ion-color-primary);
        color: #fff;
      }
      .stop-connector {
        flex: 1;
        width: 2px;
        min-height: 14px;
        background: #b0b0b0;
      }
      .stop-connector.reached {
        background: var(--ion-color-primary);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-reached]': 'reached()', '[attr.data-departed]': 'departed()' },
  standalone: false,
})
export class StopMarkerComponent {
  /**
   * False leaves the dot and the connector grey.
   */
  readonly reached = input(false);
  /**
   * Can be true on a row that is not reached; the check then sits on a grey dot.
   */
  readonly departed = input(false);
}
