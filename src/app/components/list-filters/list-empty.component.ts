import { Component, input } from '@angular/core';

/** The line an empty list shows, held back while its first answer is on its way. */
@Component({
  selector: 'app-list-empty',
  template: `
    @if (!loading()) {
      <p class="list-empty">{{ text() | translate }}</p>
    }
  `,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class ListEmptyComponent {
  readonly loading = input(false);
  /** Label key of the line. */
  readonly text = input('common.no_records.lbl');
}
