import { ChangeDetectionStrategy, Component, DoCheck, ElementRef, NgZone, OnDestroy, afterNextRender, inject, input } from '@angular/core';

/** What the end-of-list marker grows. */
export interface GrowingRows {
  readonly complete: boolean;
  readonly shown: readonly unknown[];
  more(): boolean;
}

/** How far below the screen the next rows are added, so a thumb never meets the end. */
const AHEAD = '600px';

/**
 * The end of a list whose rows are shown a page at a time: when it comes near the screen, the
 * next page is shown, again and again while it stays near (a short page), until every row is.
 * Place it right after the rows, inside the scrolling content.
 */
@Component({
  selector: 'app-more-rows',
  template: `<div class="more-rows-mark" aria-hidden="true"></div>`,
  styles: ':host { display: block; height: 1px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreRowsComponent implements DoCheck, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer: IntersectionObserver | null = null;
  private near = false;

  readonly rows = input.required<GrowingRows>();

  constructor() {
    afterNextRender(() => this.watch());
  }

  ngDoCheck(): void {
    // A page that did not reach past the screen leaves the mark near: look again once drawn.
    // (A mark that comes near by itself is reported by the observer.)
    if (this.near && !this.rows().complete) this.recheck();
  }

  private watch(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver((entries) => this.seen(entries.some((e) => e.isIntersecting)), { rootMargin: `0px 0px ${AHEAD} 0px` });
      this.observer.observe(this.host.nativeElement);
    });
  }

  private seen(near: boolean): void {
    this.near = near;
    if (!near || this.rows().complete) return;
    this.zone.run(() => this.rows().more());
    this.recheck();
  }

  /** Observing again reports the mark's place anew, once the added rows are drawn. */
  private recheck(): void {
    const observer = this.observer;
    if (!observer) return;
    requestAnimationFrame(() => {
      observer.unobserve(this.host.nativeElement);
      observer.observe(this.host.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
