import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ACROSS_SCREENS } from './alert.service';
import { BUSY_SPINNER_CLASS } from './device/busy-spinner';
import { VideoPlayerDevice } from './device/video-player';
import { ScreenScope } from './screen-scope';

/**
 * The role of a dialog closed by a change of screen or the back key. No button has it, so no
 * button's handler runs: a confirmation closed this way answers "No".
 */
export const NAVIGATION_ROLE = 'navigation';

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker, ion-picker-legacy, ion-select-modal, ion-loading';

export interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Dialogs, sheets, pickers and modal pages on the page, bottom first; the request spinner is the gateway's. */
export function overlaysOn(doc: Document): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).filter((el) => !el.classList.contains(BUSY_SPINNER_CLASS));
}

/** Shown now: not hidden and not on its way out. */
export function isShown(el: Element): boolean {
  return !el.classList.contains('overlay-hidden') && (el as HTMLElement).style.pointerEvents !== 'none';
}

/** What a change of screen closes: every shown overlay but the few messages about the session. */
export function closedByNavigation(el: Element): boolean {
  return !el.classList.contains(ACROSS_SCREENS);
}

/** The screen an overlay is part of (a page's own picker); none for one a controller made. The app root carries the page class too. */
function screenOf(el: Element): Element | null {
  const page = el.closest('.ion-page');
  return page && page.tagName !== 'ION-APP' ? page : null;
}

/** Inside a screen that is no longer the one shown (hidden in the stack). */
function inHiddenPage(el: Element): boolean {
  return screenOf(el)?.classList.contains('ion-page-hidden') ?? false;
}

/** The overlay the back key closes: the topmost shown one. */
export function topOverlay(doc: Document): OverlayElement | null {
  const shown = overlaysOn(doc).filter(isShown);
  return shown[shown.length - 1] ?? null;
}

/**
 * Closes what stands over a screen when the screen changes, without running any button: every
 * open alert, confirmation, popover, picker, modal page and sheet, the side menu and the
 * browser's video player. An
 * overlay that the left screen had on its way (created, not yet shown) or that appears while
 * the navigation runs is closed as soon as it shows, so no dialog acts on a screen that is gone.
 */
@Injectable({ providedIn: 'root' })
export class OverlayCloser implements OnDestroy {
  private readonly doc = inject(DOCUMENT);
  private readonly menu = inject(MenuController, { optional: true });
  private readonly screens = inject(ScreenScope);
  private readonly player = inject(VideoPlayerDevice, { optional: true });
  private readonly stale = new WeakSet<Element>();

  private readonly leaving = this.screens.leaving.subscribe(() => this.closeForNavigation());
  // An overlay that starts opening while a navigation runs, or inside a page no longer shown,
  // belongs to the screen being left: it is closed once it has opened (the toolkit cannot
  // dismiss an overlay halfway through its opening).
  private readonly onWillPresent = (event: Event) => {
    const el = this.closable(event);
    if (el && (this.screens.navigating || inHiddenPage(el))) this.stale.add(el);
  };
  private readonly onPresent = (event: Event) => {
    const el = this.closable(event);
    if (el && (this.stale.has(el) || this.screens.navigating || inHiddenPage(el))) void this.dismiss(el);
  };

  constructor() {
    this.doc.addEventListener('willPresent', this.onWillPresent);
    this.doc.addEventListener('didPresent', this.onPresent);
  }

  ngOnDestroy(): void {
    this.leaving.unsubscribe();
    this.doc.removeEventListener('willPresent', this.onWillPresent);
    this.doc.removeEventListener('didPresent', this.onPresent);
  }

  private closable(event: Event): OverlayElement | null {
    const el = event.target as OverlayElement | null;
    return el && overlaysOn(this.doc).includes(el) && closedByNavigation(el) ? el : null;
  }

  /** Everything over the screen goes; the session's own messages stay. */
  closeForNavigation(): void {
    for (const el of overlaysOn(this.doc)) {
      if (!closedByNavigation(el)) continue;
      if (isShown(el)) void this.dismiss(el);
      // Still to come from a screen that is no longer shown (made by a controller, not a page's own).
      else if (!screenOf(el)) this.stale.add(el);
    }
    void this.menu?.close().catch(() => undefined);
    // The browser's video player stands over the app like a modal page.
    this.player?.close();
  }

  /** The back key: closes the topmost overlay, else the open side menu. False when nothing was open. */
  async closeTop(): Promise<boolean> {
    const top = topOverlay(this.doc);
    if (top) {
      await this.dismiss(top);
      return true;
    }
    if (this.menu && (await this.menu.isOpen().catch(() => false))) {
      await this.menu.close();
      return true;
    }
    return false;
  }

  private dismiss(el: OverlayElement): Promise<boolean> {
    return el.dismiss(undefined, NAVIGATION_ROLE).catch(() => false);
  }
}
