import { Component, input } from '@angular/core';

/**
 * The faint institute logo of a home screen; nothing until the picture is read. It lies in a
 * layer under the tiles and takes no taps.
 */
@Component({
  selector: 'app-logo-watermark',
  template: `@if (image()) {
    <img class="menu-inst-logo" [src]="image()" [style.height]="height()" alt="" />
  }`,
  styles: [
    `:host {
      position: absolute;
      inset: 0 0 auto 0;
      z-index: -1;
      pointer-events: none;
    }`,
  ],
  standalone: false,
})
export class LogoWatermarkComponent {
  readonly image = input<string | null | undefined>('');
  /** A CSS length, e.g. "699px". */
  readonly height = input('');
}
