import { Component, input, output } from '@angular/core';

export interface TabButton<V extends string = string> {
  value: V;
  /** Label key. */
  label: string;
}

/** Buttons side by side, the chosen one outlined in the primary colour; every tap emits. */
@Component({
  selector: 'app-tab-buttons',
  template: `
    <div class="tab-buttons">
      @for (tab of tabs(); track tab.value) {
        <ion-button
          size="small"
          color="light"
          class="tab-button"
          [class.active-tab]="tab.value === selected()"
          [attr.aria-pressed]="tab.value === selected()"
          (click)="picked.emit(tab.value)"
          >{{ tab.label | translate }}</ion-button
        >
      }
    </div>
  `,
  styleUrl: 'list-filters.scss',
  standalone: false,
})
export class TabButtonsComponent {
  readonly tabs = input.required<readonly TabButton[]>();
  readonly selected = input.required<string>();
  readonly picked = output<string>();
}
