import { Injectable } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

/** The busy indicator shown while a request runs. Not counted: a hide ends every show. */
export abstract class BusySpinner {
  abstract show(): void;
  /** Completes once the indicator is off the screen. */
  abstract hide(): Promise<void>;
}

/** The toolkit's loading overlay, its controller loaded on the first show. */
@Injectable()
export class OverlayBusySpinner extends BusySpinner {
  private controller: Promise<LoadingController> | null = null;
  private overlay: Promise<HTMLIonLoadingElement> | null = null;

  show(): void {
    if (this.overlay) return;
    this.controller ??= import('@ionic/angular/loading-controller').then((m) => new m.LoadingController());
    // Presented before anyone may dismiss it, or a quick answer would leave it on screen.
    this.overlay = this.controller
      .then((loading) => loading.create({ spinner: 'crescent', cssClass: 'busy-spinner' }))
      .then(async (el) => {
        await el.present();
        return el;
      });
  }

  async hide(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    if (overlay) await (await overlay).dismiss();
  }
}
