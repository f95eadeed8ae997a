import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BROWSER_HISTORY } from './device/back-button';

/** One entry of the browser's history as this run made it: the router's navigation id, its address, the page it showed. */
export interface TrailEntry {
  id: number;
  url: string;
  page: Element | null;
}

/** How a navigation changed the history: a new entry, the current one replaced, a step back or forward, or none. */
export type HistoryStep = 'push' | 'replace' | 'pop' | 'none';

/** The path of a router address, without query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** The browser's history of this run, entry by entry, and where in it the user is. */
export class HistoryTrail {
  private entries: TrailEntry[] = [];
  private at = -1;

  /**
   * A navigation ended. `id` is the navigation id the entry now holds; a step back or forward
   * names the entry it returned to by the id that entry held (`restored`), which the router
   * then replaces.
   */
  arrived(id: number, url: string, step: HistoryStep, restored?: number): void {
    if (step === 'none') return;
    if (step === 'pop') {
      const known = this.entries.findIndex((e) => e.id === restored);
      if (known >= 0) {
        this.at = known;
        this.entries[known] = { ...this.entries[known]!, id };
        return;
      }
      // An entry from before this run (a reload): the trail starts again here.
      this.entries = [{ id, url, page: null }];
      this.at = 0;
      return;
    }
    if (step === 'replace' && this.at >= 0) {
      this.entries[this.at] = { id, url, page: null };
      return;
    }
    this.entries = [...this.entries.slice(0, this.at + 1), { id, url, page: null }];
    this.at = this.entries.length - 1;
  }

  /** The page the toolkit shows for the current entry, once its transition is done. */
  shown(page: Element, url: string): void {
    const current = this.current();
    if (current && pathOf(current.url) === pathOf(url)) current.page = page;
  }

  current(): TrailEntry | null {
    return this.entries[this.at] ?? null;
  }

  previous(): TrailEntry | null {
    return this.at > 0 ? (this.entries[this.at - 1] ?? null) : null;
  }

  /**
   * True when the history entry before the current one shows the page just below the current
   * one in the toolkit's stack: going back in the history then is going back a screen.
   */
  previousIsBelow(): boolean {
    const page = this.current()?.page;
    const below = this.previous()?.page;
    if (!page?.isConnected || !below?.isConnected || !page.parentElement) return false;
    const pages = Array.from(page.parentElement.children).filter((el) => el.classList.contains('ion-page'));
    const index = pages.indexOf(page);
    return index > 0 && pages[index - 1] === below;
  }
}

/** What the header's back and the shell need to go back a screen. */
export interface BackStack {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

/**
 * Going back a screen from the header. In a browser it steps back in the browser's history when
 * the entry before is the screen before, so the browser's own back and forward keep their
 * meaning; otherwise (a phone, or a history that does not match) the toolkit's stack goes back.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly browserHistory = inject(BROWSER_HISTORY);
  readonly trail = new HistoryTrail();
  // The id the entry a step back or forward returns to held, before the router rewrites it.
  private restored: number | undefined;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.restored = event.restoredState?.navigationId;
      else if (event instanceof NavigationEnd) this.arrived(event);
    });
  }

  /** The toolkit's stack shows a page (its `stackDidChange`). */
  screenShown(page: Element, url: string): void {
    this.trail.shown(page, url);
  }

  headerBack(stack: BackStack | null, defaultHref: string): Promise<unknown> {
    if (stack?.canGoBack()) {
      if (this.browserHistory && this.trail.previousIsBelow()) {
        this.nav.back();
        return Promise.resolve(true);
      }
      this.nav.setDirection('back');
      return stack.pop();
    }
    return defaultHref ? this.nav.navigateBack(defaultHref) : Promise.resolve(false);
  }

  private arrived(event: NavigationEnd): void {
    const navigation = this.router.lastSuccessfulNavigation();
    const state = this.location.getState() as { navigationId?: unknown } | null;
    const id = typeof state?.navigationId === 'number' ? state.navigationId : event.id;
    let step: HistoryStep;
    if (navigation?.trigger === 'popstate') step = 'pop';
    else if (navigation?.extras.skipLocationChange) step = 'none';
    // The router replaces the entry when asked to, or when the address does not change.
    else if (navigation?.extras.replaceUrl || this.trail.current()?.url === event.urlAfterRedirects) step = 'replace';
    else step = 'push';
    this.trail.arrived(id, event.urlAfterRedirects, step, this.restored);
  }
}
