import { Component, input } from '@angular/core';

/** The faint institute logo behind a home screen's tiles; nothing until the picture is read. */
@Component({
  selector: 'app-logo-watermark',
  template: `@if (image()) {
    <img class="menu-inst-logo" [src]="image()" [style.height]="height()" alt="" />
  }`,
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class LogoWatermarkComponent {
  readonly image = input<string | null | undefined>('');
  /** A CSS length, e.g. "699px". */
  readonly height = input('');
}
