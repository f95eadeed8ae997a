import { Injectable, inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

/**
 * One showing of a screen, from the navigation that opens it to the one that leaves it. Work
 * started for a screen (a request, a download) remembers its visit, so what comes back after
 * the user left is dropped instead of showing over the next screen.
 */
export class ScreenVisit {
  private state: 'shown' | 'leaving' | 'left' = 'shown';
  private decided: Promise<void> = Promise.resolve();
  private decide: () => void = () => undefined;
  // Work started while a navigation was opening a screen that then never showed belongs to the
  // screen that stayed.
  private stayed: ScreenVisit | null = null;

  /** True once a navigation away from this screen has completed. */
  get left(): boolean {
    return this.stayed ? this.stayed.left : this.state === 'left';
  }

  /** True while the screen is shown; waits for a navigation under way to finish or fail. */
  async stillShown(): Promise<boolean> {
    if (this.stayed) return this.stayed.stillShown();
    while (this.state === 'leaving') await this.decided;
    return this.state === 'shown';
  }

  /** @internal */
  leaving(): void {
    if (this.state !== 'shown') return;
    this.state = 'leaving';
    this.decided = new Promise<void>((resolve) => (this.decide = resolve));
  }

  /** @internal */
  settle(left: boolean): void {
    if (this.state !== 'leaving') return;
    this.state = left ? 'left' : 'shown';
    this.decide();
  }

  /** @internal */
  followStayed(visit: ScreenVisit): void {
    this.stayed = visit;
  }
}

/** Router events as the visits need them: a navigation starts, ends, or ends without a change. */
export class ScreenVisits {
  private shown = new ScreenVisit();
  private pending: { id: number; leaving: ScreenVisit; entering: ScreenVisit } | null = null;

  /** True between the start of a navigation and its end or failure. */
  get navigating(): boolean {
    return this.pending !== null;
  }

  /** The visit that work started now belongs to: the screen a navigation under way opens, else the one shown. */
  current(): ScreenVisit {
    return this.pending?.entering ?? this.shown;
  }

  started(id: number): void {
    // A navigation that a newer one replaces never shows its screen.
    if (this.pending) this.pending.entering.followStayed(this.pending.leaving);
    const leaving = this.pending?.leaving ?? this.shown;
    leaving.leaving();
    this.pending = { id, leaving, entering: new ScreenVisit() };
  }

  ended(id: number): void {
    if (this.pending?.id !== id) return;
    this.pending.leaving.settle(true);
    this.shown = this.pending.entering;
    this.pending = null;
  }

  /** Cancelled, refused or skipped: the screen stays. */
  failed(id: number): void {
    if (this.pending?.id !== id) return;
    this.pending.entering.followStayed(this.pending.leaving);
    this.pending.leaving.settle(false);
    this.pending = null;
  }

  on(event: Event): void {
    if (event instanceof NavigationStart) this.started(event.id);
    else if (event instanceof NavigationEnd) this.ended(event.id);
    else if (event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped) this.failed(event.id);
  }
}

/** Which screen is shown, for the gateway and the overlays: `leaving` fires as a navigation starts. */
@Injectable({ providedIn: 'root' })
export class ScreenScope {
  private readonly visits = new ScreenVisits();
  /** A navigation has started: what belongs to the screen being left goes now. */
  readonly leaving = new Subject<void>();

  constructor() {
    // Without a router (a widget on its own) there is one screen for good.
    inject(Router, { optional: true })?.events?.subscribe((event) => this.on(event));
  }

  /** Follows one router event. */
  on(event: Event): void {
    this.visits.on(event);
    if (event instanceof NavigationStart) this.leaving.next();
  }

  current(): ScreenVisit {
    return this.visits.current();
  }

  get navigating(): boolean {
    return this.visits.navigating;
  }
}
