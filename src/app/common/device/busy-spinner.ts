import { Injectable } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

/** The busy indicator shown while a request runs. Not counted: a hide ends every show. */
export abstract class BusySpinner {
  abstract show(): void;
  /** Completes once the indicator is off the screen. */
  abstract hide(): Promise<void>;
}

/** Marks the request spinner among the toolkit's overlays (the overlay closer leaves it to the gateway). */
export const BUSY_SPINNER_CLASS = 'busy-spinner';

const BUSY_TEXT = 'Loading';

/**
 * The spinner's words for screen readers: a live region in the page before the spinner first
 * shows, so the words are announced when they change (one region, however many spinners).
 */
export function busyStatus(doc: Document): HTMLElement {
  const known = doc.querySelector<HTMLElement>('#busy-status');
  if (known) return known;
  const status = doc.createElement('div');
  status.id = 'busy-status';
  status.className = 'visually-hidden';
  status.setAttribute('role', 'status');
  doc.body.appendChild(status);
  return status;
}

/**
 * Where the spinner starts: below the header of what is on top (an open modal page, else the
 * screen), so back and the menu stay in reach while a request runs. 0 without a header.
 */
export function uncoveredTop(doc: Document): number {
  const modals = Array.from(doc.querySelectorAll('ion-modal')).filter((m) => !m.classList.contains('overlay-hidden'));
  const pages = Array.from(doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  const surface = modals[modals.length - 1] ?? pages[pages.length - 1];
  const header = surface?.querySelector('ion-header');
  return header ? Math.max(0, Math.round(header.getBoundingClientRect().bottom)) : 0;
}

/**
 * The toolkit's loading overlay, its controller loaded on the first show. It covers the content
 * below the header and nothing above it; without a backdrop it neither hides the page from
 * screen readers nor holds the keyboard focus, so the header's buttons work during a load.
 */
@Injectable()
export class OverlayBusySpinner extends BusySpinner {
  private controller: Promise<LoadingController> | null = null;
  private overlay: Promise<HTMLIonLoadingElement> | null = null;
  private readonly status = busyStatus(document);

  show(): void {
    if (this.overlay) return;
    this.status.textContent = BUSY_TEXT;
    this.controller ??= import('@ionic/angular/loading-controller').then((m) => new m.LoadingController());
    // Presented before anyone may dismiss it, or a quick answer would leave it on screen.
    this.overlay = this.controller
      .then((loading) =>
        loading.create({
          spinner: 'crescent',
          cssClass: [BUSY_SPINNER_CLASS, 'ion-disable-focus-trap'],
          showBackdrop: false,
          htmlAttributes: { role: 'progressbar', 'aria-modal': 'false', 'aria-label': BUSY_TEXT, 'aria-valuetext': BUSY_TEXT },
        }),
      )
      .then(async (el) => {
        el.style.top = `${uncoveredTop(document)}px`;
        // A light shade says the content waits; the header above it stays as it is.
        el.style.background = 'rgba(0, 0, 0, 0.08)';
        await el.present();
        return el;
      });
  }

  async hide(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    this.status.textContent = '';
    if (overlay) await (await overlay).dismiss();
  }
}
