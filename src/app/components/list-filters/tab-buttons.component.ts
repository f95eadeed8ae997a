import { Component, input, output } from '@angular/core';

export interface TabButton<V extends string = string> {
  value: V;
  /** Label key. */
  label: string;
  /** Buttons of one group carry the active mark together while their group is the selected value. */
  group?: string;
  /** Shown as it stands, not as a label key. */
  plain?: boolean;
}

/** Buttons side by side (or `perRow` to a row), the chosen one outlined in the primary colour; every tap emits. */
@Component({
  selector: 'app-tab-buttons',
  template: `
    <div class="tab-buttons" [class.wrapped]="perRow() > 0" [style.--per-row]="perRow() || null">
      @for (tab of tabs(); track tab.value) {
        <ion-button
          size="small"
          color="light"
          class="tab-button"
          [class.active-tab]="isActive(tab)"
          [attr.aria-pressed]="isActive(tab)"
          (click)="picked.emit(tab.value)"
          [attr.lang]="tab.plain ? null : (tab.label | labelLang)"
          >{{ tab.plain ? tab.label : (tab.label | translate) }}</ion-button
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
  readonly perRow = input(0);

  isActive(tab: TabButton): boolean {
    return (tab.group ?? tab.value) === this.selected();
  }
}
