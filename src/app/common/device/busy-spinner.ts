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

/** The shown modal page on top, if any. */
function topModal(doc: Document): Element | undefined {
  const modals = Array.from(doc.querySelectorAll('ion-modal')).filter((m) => !m.classList.contains('overlay-hidden'));
  return modals[modals.length - 1];
}

/**
 * Where the spinner starts: below the header of what is on top (an open modal page, else the
 * screen), so back and the menu stay in reach while a request runs. 0 without a header. A page
 * whose header has no height yet (still hidden) does not count.
 */
export function uncoveredTop(doc: Document): number {
  const pages = Array.from(doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  const surfaces = [...pages, topModal(doc)].filter((s): s is Element => s !== undefined);
  for (const surface of surfaces.reverse()) {
    const box = surface.querySelector('ion-header')?.getBoundingClientRect();
    if (box && box.height > 0) return Math.max(0, Math.round(box.bottom));
  }
  return 0;
}

/**
 * True while the side menu is out: it lies in a layer below the toolkit's overlays, so the
 * spinner steps aside for it, or it would cover the menu's entries.
 */
export function menuIsOut(doc: Document): boolean {
  return doc.querySelector('ion-menu.show-menu') !== null;
}

/**
 * The toolkit's loading overlay, its controller loaded on the first show. It covers the content
 * below the header and nothing above it; without a backdrop it neither hides the page from
 * screen readers nor holds the keyboard focus, so the header's buttons work during a load. It
 * follows the header while a page slides in or out (a measure taken once, mid-transition, could
 * cover the header), and gives way to the side menu.
 */
@Injectable()
export class OverlayBusySpinner extends BusySpinner {
  private controller: Promise<LoadingController> | null = null;
  private overlay: Promise<HTMLIonLoadingElement> | null = null;

  show(): void {
    if (this.overlay) return;
    this.controller ??= import('@ionic/angular/loading-controller').then((m) => new m.LoadingController());
    // Presented before anyone may dismiss it, or a quick answer would leave it on screen.
    const overlay = (this.overlay = this.controller
      .then((loading) =>
        loading.create({
          spinner: 'crescent',
          cssClass: [BUSY_SPINNER_CLASS, 'ion-disable-focus-trap'],
          showBackdrop: false,
          htmlAttributes: { role: 'progressbar', 'aria-modal': 'false', 'aria-label': 'Loading' },
        }),
      )
      .then(async (el) => {
        // A light shade says the content waits; the header above it stays as it is.
        el.style.background = 'rgba(0, 0, 0, 0.08)';
        const place = () => {
          if (this.overlay !== overlay) return;
          el.style.top = `${uncoveredTop(document)}px`;
          el.style.visibility = menuIsOut(document) ? 'hidden' : '';
          requestAnimationFrame(place);
        };
        place();
        await el.present();
        return el;
      }));
  }

  async hide(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    if (overlay) await (await overlay).dismiss();
  }
}
