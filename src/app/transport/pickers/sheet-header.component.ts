/*
 * Shows a translated title, with its language set on the heading, and turns a click on the close
 * button into an output for the parent.
 */
import { Component, input, output } from '@angular/core';

/** The header of a transport sheet: its title and a close button. */
@Component({
  selector: 'app-sheet-header',
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-title><h1 class="plain-heading" [attr.lang]="title() | labelLang">{{ title() | translate }}</h1></ion-title>
      <ion-buttons slot="end">
        <ion-button class="close-button" aria-label="Close" (click)="closed.emit()"><i class="far fa-times-circle close-icon" aria-hidden="true"></i></ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: [':host { display: contents; } .close-icon { font-size: 22px; }'],
  standalone: false,
})
export class SheetHeaderComponent {
  /** A label key. */
  readonly title = input.required<string>();
  /**
   * Carries no value and dismisses nothing itself; the sheet stays open unless the parent acts on
   * it.
   */
  readonly closed = output<void>();
}
