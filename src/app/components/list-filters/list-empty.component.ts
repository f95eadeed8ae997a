import { Component, input } from '@angular/core';
import { ListState } from '../../common/lists/latest-request';

/**
 * A list's status line. A refused load says so with "Try again" (beside the rows it kept, if
 * any), so it never passes for an empty list; an empty answer shows the screen's empty text,
 * held back while the first answer is on its way.
 */
@Component({
  selector: 'app-list-empty',
  // The live region stands from the start, so a screen reader hears the line when it appears.
  template: `
    <div class="list-status" [class.list-failed]="state()?.failed" role="status">
      @if (state()?.failed) {
        <p class="list-failed-text" [attr.lang]="'common.list_failed.lbl' | labelLang">{{ 'common.list_failed.lbl' | translate }}</p>
        <ion-button size="small" fill="outline" class="retry-button" (click)="state()?.retry()" [attr.lang]="'common.try_again.lbl' | labelLang">
          <i class="fas fa-redo" aria-hidden="true"></i>&nbsp;{{ 'common.try_again.lbl' | translate }}
        </ion-button>
      } @else if (empty() && !loading() && !state()?.loading) {
        <p class="list-empty" [attr.lang]="text() | labelLang">{{ text() | translate }}</p>
      }
    </div>
  `,
  styles: `
    :host { display: contents; }
    .list-failed { display: flex; flex-direction: column; align-items: center; padding: 12px 16px; text-align: center; }
    .list-failed-text { margin: 0 0 6px; color: var(--ion-color-danger, #c5000f); }
  `,
  standalone: false,
})
export class ListEmptyComponent {
  readonly loading = input(false);
  /** Label key of the empty text. */
  readonly text = input('common.no_records.lbl');
  /** The list's requests: their refusal shows the retry line. */
  readonly state = input<ListState | null>(null);
  /** Whether the list has no rows (true where the line stands in an `@empty` block). */
  readonly empty = input(true);
}
