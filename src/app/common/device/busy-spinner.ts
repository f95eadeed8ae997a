import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The busy indicator shown while a request runs. Not counted: a hide ends every show. */
export abstract class BusySpinner {
  abstract show(): void;
  abstract hide(): void;
}

@Injectable()
export class OverlayBusySpinner extends BusySpinner {
  private readonly loading = inject(LoadingController);
  private overlay: Promise<HTMLIonLoadingElement> | null = null;

  show(): void {
    if (this.overlay) return;
    // Presented before anyone may dismiss it, or a quick answer would leave it on screen.
    this.overlay = this.loading.create({ spinner: 'crescent', cssClass: 'busy-spinner' }).then(async (el) => {
      await el.present();
      return el;
    });
  }

  hide(): void {
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.then((el) => el.dismiss());
  }
}
