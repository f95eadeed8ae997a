import { AfterViewInit, Directive, effect, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * `<ion-content [scrollReachable]="name">`: a screen with nothing to press can still be scrolled
 * by keys. The scrolling box lives in the content's shadow root, so it is made a named region the
 * Tab key stops at once the content has drawn it; arrow keys then scroll it.
 */
@Directive({ selector: 'ion-content[scrollReachable]', standalone: false })
export class ScrollReachableDirective implements AfterViewInit {
  readonly name = input.required<string>({ alias: 'scrollReachable' });
  private readonly content = inject(IonContent);
  private scroller: HTMLElement | null = null;

  constructor() {
    // The name follows a change of label language.
    effect(() => {
      const name = this.name();
      this.scroller?.setAttribute('aria-label', name);
    });
  }

  async ngAfterViewInit(): Promise<void> {
    const scroller = await this.content.getScrollElement();
    scroller.tabIndex = 0;
    scroller.setAttribute('role', 'region');
    scroller.setAttribute('aria-label', this.name());
    this.scroller = scroller;
  }
}
