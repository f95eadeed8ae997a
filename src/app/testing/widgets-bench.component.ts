/*
 * Renders the display widgets with fixed inputs, each under its own CSS class, so a browser test
 * can find one and compare its text. Two buttons change state after the first render: one binds a
 * date late, the other switches the app's currency and rebuilds part of the amounts.
 */
import { Component } from '@angular/core';
import { AppConfig } from '../common/app-config';
import { CommonComponentsModule } from '../components/common-components.module';

/**
 * Each script in this markup would set window.__pwned to its own number, from 1 for the click
 * handler to 5 for the frame, so a value found there tells which one ran. The ordinary text, list,
 * table and link around them let a test see what the pipe keeps.
 */
export const HOSTILE_HTML =
  '<p onclick="window.__pwned = 1">Hello <b>world</b><br>next line</p>' +
  '<script>window.__pwned = 2</script>' +
  '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onerror="window.__pwned = 3" alt="dot">' +
  '<a href="javascript:window.__pwned = 4">bad link</a> <a href="https://example.org/notes">good link</a>' +
  '<ul><li>one</li><li>two</li></ul><table><tr><td>cell</td></tr></table>' +
  '<iframe src="javascript:window.__pwned = 5"></iframe><em>done</em>';

/** Every display widget with fixed values, for browser tests. */
@Component({
  selector: 'app-widgets-bench',
  imports: [CommonComponentsModule],
  template: `
    <app-page-header title="Widgets bench" [menuButton]="false"></app-page-header>
    <ion-content class="ion-padding">
      <p class="w-date"><date-display dateval="2020-06-05"></date-display></p>
      <p class="w-datetime"><date-display datetimeval="2020-06-05T14:07:00"></date-display></p>
      <p class="w-both"><date-display dateval="2020-06-05" datetimeval="2020-06-05T14:07:00"></date-display></p>
      <p class="w-late"><date-display [dateval]="lateDate"></date-display></p>
      <p class="w-local-time"><date-time-display-localzone datetimeval="2020-06-05T05:00:00" displaytype="time"></date-time-display-localzone></p>
      <p class="w-local-datetime"><date-time-display-localzone datetimeval="2020-06-05T05:00:00" displaytype="datetime"></date-time-display-localzone></p>
      <p class="w-time-text"><time-display timeval="1430"></time-display></p>
      <p class="w-time-short"><time-display timeval="9:05"></time-display></p>
      <p class="w-time-utc"><time-display timeval="2020-06-05T05:00:00Z"></time-display></p>
      <p class="w-time-none"><time-display [timeval]="noValue"></time-display></p>
      <p class="w-amount-kept"><currency-component [val]="1234.5"></currency-component></p>
      @if (showAmounts) {
        <p class="w-amount"><currency-component [val]="1234.5"></currency-component></p>
        <p class="w-amount-zero"><currency-component [val]="0"></currency-component></p>
        <p class="w-amount-none"><currency-component [val]="noValue"></currency-component></p>
      }
      <div class="w-html" [innerHTML]="hostile | safeHtmlPipe"></div>
      <ion-button class="bind-date" (click)="lateDate = '2021-12-25'">Bind date</ion-button>
      <ion-button class="switch-aed" (click)="useCurrency('AED')">AED</ion-button>
    </ion-content>
  `,
})
export class WidgetsBenchComponent {
  readonly hostile = HOSTILE_HTML;
  /**
   * Feeds the time and amount widgets their no-value case.
   */
  readonly noValue = null;
  /**
   * Starts as null and becomes '2021-12-25' on a click, which exercises an input that changes
   * after the widget was created.
   */
  lateDate: string | null = null;
  /**
   * Guards the amounts that are rebuilt; "w-amount-kept" stands outside the block and so survives
   * a switch.
   */
  showAmounts = true;

  /** Builds the amounts afresh in the new currency; the first amount keeps the one it took. */
  useCurrency(code: string): void {
    // This is a static setting shared by the whole app, and it must change before the widgets are
    // created again.
    AppConfig.Currency = code;
    this.showAmounts = false;
    // The timer leaves room for a render with the flag false, which removes the widgets. Setting
    // it back to true in the same turn would leave the old ones in place.
    setTimeout(() => (this.showAmounts = true));
  }
}
