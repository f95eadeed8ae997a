import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

const TOAST_MS = 3000;
/** Lets taps through a toast to what lies under it (global style). */
export const PASS_THROUGH_TOAST = 'pass-through-toast';

/**
 * Toasts and the alert dialog. Each call completes once its overlay is on screen. The overlay
 * controllers are loaded on first use, so the first screen does not carry them.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private toasts: Promise<ToastController> | null = null;
  private alerts: Promise<AlertController> | null = null;
  /** Alerts on screen by their text: the same text is never stacked on itself. */
  private readonly open = new Map<string, Promise<void>>();

  showSuccessMsg(): Promise<void> {
    return this.showMsg('Success');
  }

  async showMsg(msg: string): Promise<void> {
    this.toasts ??= import('@ionic/angular/toast-controller').then((m) => new m.ToastController());
    const toast = await (await this.toasts).create({
      message: msg,
      duration: TOAST_MS,
      position: 'middle',
      cssClass: PASS_THROUGH_TOAST,
    });
    await toast.present();
  }

  showAlert(msg: string): Promise<void> {
    const shown = this.open.get(msg);
    if (shown) return shown;
    const presenting = this.present(msg);
    this.open.set(msg, presenting);
    presenting.catch(() => this.open.delete(msg));
    return presenting;
  }

  private async present(msg: string): Promise<void> {
    this.alerts ??= import('@ionic/angular/alert-controller').then((m) => new m.AlertController());
    const alert = await (await this.alerts).create({ message: msg, buttons: ['OK'] });
    void alert.onDidDismiss().then(() => this.open.delete(msg));
    await alert.present();
  }
}
