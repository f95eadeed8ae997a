import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';

/** What stands over the screens and takes the focus while open. */
const OVERLAY = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker, ion-select-modal, ion-menu';
/** What a keyboard user can land on, the toolkit's controls by their host. */
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-checkbox',
  'ion-item[button]',
].join(', ');
/** Events after which an overlay has closed, or a page has hidden what held the focus. */
const CLOSED = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionPopoverDidDismiss', 'ionModalDidDismiss', 'ionPickerDidDismiss', 'ionDidClose'];
/** How long the control that opened a dialog may stay disabled after it closed (its guard letting go). */
export const COME_BACK_MS = 1_000;
const POLL_MS = 100;

/** Whether focus is nowhere a user can act: on the page body, or on nothing. */
export function focusIsLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || active === doc.documentElement || !active.isConnected;
}

/** A control as shown: connected, laid out and not disabled (on its host or its inner control). */
export function canTakeFocus(el: Element): boolean {
  if (!el.isConnected || el.getClientRects().length === 0) return false;
  if (el.closest('[disabled], .button-disabled, .select-disabled, .item-disabled, [aria-hidden="true"], [inert]')) return false;
  // A control inside a toolkit control (its label, its icon) is reached through the outer one.
  return !el.parentElement?.closest('ion-button, ion-back-button, ion-menu-button, ion-select, ion-item[button]');
}

/** Moves the focus into a control; a toolkit host passes it to the control in its shadow root. */
export function focusInto(el: Element): boolean {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input, textarea, a[href], [tabindex]');
  const target = inner ?? (el as HTMLElement);
  if (!inner && !el.matches(CONTROLS) && !el.hasAttribute('tabindex')) (el as HTMLElement).tabIndex = -1;
  target.focus();
  return !focusIsLost(el.ownerDocument);
}

/** The heading a screen opens on: the screen's own name on its heading card, else the header's title. */
export function screenHeading(page: ParentNode): HTMLElement | null {
  return page.querySelector<HTMLElement>('ion-content h2') ?? page.querySelector<HTMLElement>('ion-header h1, h1');
}

/** Where a control that left stood: its ancestors, each with the sibling before and after it. */
export interface Place {
  el: Element;
  trail: { node: Element; before: Element | null; after: Element | null }[];
}

export function placeOf(el: Element, stop: Element | null): Place {
  const trail: Place['trail'] = [];
  for (let node: Element | null = el; node && node !== stop; node = node.parentElement) {
    trail.push({ node, before: node.previousElementSibling, after: node.nextElementSibling });
  }
  return { el, trail };
}

/** The first control in `scope` at or after `from` in document order (all of `scope` without `from`). */
function firstControl(scope: Element, from: Element | null, inclusive: boolean): Element | null {
  for (const el of Array.from(scope.querySelectorAll(CONTROLS))) {
    if (from && from !== el && !(from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) && !(inclusive && from.contains(el))) continue;
    if (canTakeFocus(el)) return el;
  }
  return null;
}

/**
 * The control that stands where one that left stood: the next one after its place in the
 * nearest part of the screen still there (after the control itself where it stays, disabled),
 * else the first there, else none.
 */
export function nextSensible(place: Place): Element | null {
  if (place.el.isConnected) {
    const screen = place.trail[place.trail.length - 1]?.node.parentElement ?? place.el.ownerDocument.body;
    return firstControl(screen, place.el, false);
  }
  for (let i = 1; i < place.trail.length; i++) {
    const node = place.trail[i]!.node;
    if (!node.isConnected) continue;
    const below = place.trail[i - 1]!;
    const anchor = below.after?.isConnected && below.after.parentElement === node ? below.after : null;
    const prior = below.before?.isConnected && below.before.parentElement === node ? below.before : null;
    return (anchor && firstControl(node, anchor, true)) || (prior && firstControl(node, prior, false)) || firstControl(node, null, true);
  }
  return null;
}

/**
 * Keeps the keyboard focus somewhere sound, for the whole app: a new screen starts on its
 * heading, Back returns to the control the user left the screen from, a closed dialog or menu
 * hands the focus back to what opened it, and a control that removes or disables itself hands it
 * to the next control in its place.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus implements OnDestroy {
  private readonly doc = inject(DOCUMENT);
  /** The control each screen was left from. */
  private readonly origins = new WeakMap<Element, Element>();
  /** What had the focus outside any overlay, and where it stood. */
  private outside: Place | null = null;
  /** The same for the last control the user went to: what a dialog opened from it returns to. */
  private chosen: Place | null = null;
  /** Set while this service moves the focus itself; what it moved it to last. */
  private moving = false;
  private movedTo: Element | null = null;
  /** For each overlay, what had the focus when it took it. */
  private readonly triggers = new WeakMap<Element, Place>();
  private lostFrom: Place | null = null;
  /** Whether the focus was lost by an overlay closing, so its trigger may come back. */
  private fromOverlay = false;
  private waiting: ReturnType<typeof setInterval> | null = null;

  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target as Element;
    if (target !== this.movedTo) this.stopWaiting();
    const overlay = target.closest(OVERLAY);
    if (overlay) {
      if (!this.triggers.has(overlay) && this.chosen) this.triggers.set(overlay, this.chosen);
      return;
    }
    if (!this.moving && target !== this.movedTo) this.movedTo = null;
    const page = target.closest('.ion-page');
    this.outside = placeOf(target, page);
    if (!this.moving) this.chosen = this.outside;
    if (page) this.origins.set(page, target);
  };

  private readonly onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget) return;
    const target = event.target as Element;
    const overlay = target.closest(OVERLAY);
    this.lostFrom = overlay ? (this.triggers.get(overlay) ?? null) : this.outside;
    this.fromOverlay = !!overlay;
    setTimeout(() => this.recover(), 0);
  };

  private readonly onClosed = (event: Event) => {
    const trigger = this.triggers.get(event.target as Element);
    if (trigger) {
      this.lostFrom = trigger;
      this.fromOverlay = true;
    }
    setTimeout(() => this.recover(), 0);
  };

  start(): () => void {
    this.doc.addEventListener('focusin', this.onFocusIn, true);
    this.doc.addEventListener('focusout', this.onFocusOut, true);
    for (const name of CLOSED) this.doc.addEventListener(name, this.onClosed, true);
    return () => this.ngOnDestroy();
  }

  /** The toolkit's stack has shown a screen: back to where the user left it, else its heading. */
  screenShown(page: Element, direction: string | undefined): void {
    this.stopWaiting();
    this.lostFrom = null;
    const active = this.doc.activeElement;
    if (active?.closest(OVERLAY)) return;
    // The user already went to a control of this screen while it slid in: leave them there.
    if (active && !focusIsLost(this.doc) && active !== this.movedTo && page.contains(active)) return;
    const origin = direction === 'back' ? this.origins.get(page) : undefined;
    if (origin && canTakeFocus(origin) && this.move(origin)) return;
    const heading = screenHeading(page);
    if (heading) this.move(heading);
  }

  private recover(): void {
    const from = this.lostFrom;
    // The toolkit puts the focus back where it stood when the dialog opened: where this service put it.
    const stillOurs = this.fromOverlay && this.movedTo !== null && this.doc.activeElement === this.movedTo;
    if (!from || !(focusIsLost(this.doc) || stillOurs) || this.openOverlay()) return;
    this.lostFrom = null;
    if (this.fromOverlay && canTakeFocus(from.el)) {
      this.move(from.el);
      return;
    }
    // A dialog's trigger held by its guard until the dialog answered takes the focus back.
    if (this.fromOverlay && from.el.isConnected && from.el.getClientRects().length > 0) {
      const until = Date.now() + COME_BACK_MS;
      this.waiting = setInterval(() => {
        if (!focusIsLost(this.doc) && this.doc.activeElement !== this.movedTo) return this.stopWaiting();
        if (canTakeFocus(from.el)) {
          this.stopWaiting();
          this.move(from.el);
        } else if (!from.el.isConnected || Date.now() > until) {
          this.stopWaiting();
          this.moveOn(from);
        }
      }, POLL_MS);
      return;
    }
    this.moveOn(from);
  }

  private moveOn(from: Place): void {
    const next = nextSensible(from);
    if (next) {
      this.move(next);
      return;
    }
    const pages = Array.from(this.doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
    const page = pages[pages.length - 1];
    const heading = page && screenHeading(page);
    if (heading) this.move(heading);
  }

  private move(el: Element): boolean {
    this.moving = true;
    this.movedTo = el;
    try {
      return focusInto(el);
    } finally {
      this.moving = false;
    }
  }

  private openOverlay(): boolean {
    return Array.from(this.doc.querySelectorAll(OVERLAY)).some(
      (el) => el.tagName !== 'ION-MENU' && !el.classList.contains('overlay-hidden') && !el.classList.contains('busy-spinner'),
    );
  }

  private stopWaiting(): void {
    if (this.waiting !== null) clearInterval(this.waiting);
    this.waiting = null;
  }

  ngOnDestroy(): void {
    this.stopWaiting();
    this.doc.removeEventListener('focusin', this.onFocusIn, true);
    this.doc.removeEventListener('focusout', this.onFocusOut, true);
    for (const name of CLOSED) this.doc.removeEventListener(name, this.onClosed, true);
  }
}
