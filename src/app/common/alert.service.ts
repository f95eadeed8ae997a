import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

const TOAST_MS = 3000;

/** A button of a choice dialog and what it runs. */
export interface ChoiceButton {
  text: string;
  handler: () => void;
}
/** Lets taps through a toast to what lies under it (global style). */
export const PASS_THROUGH_TOAST = 'pass-through-toast';
/** Marks a dialog that a change of screen leaves open (the overlay closer skips it). */
export const ACROSS_SCREENS = 'across-screens';

export interface AlertOptions {
  /**
   * The message is about the session rather than the screen (an outdated app, a failed
   * sign-out): it stays when the screen changes under it. Every other dialog closes then.
   */
  acrossScreens?: boolean;
}

/**
 * Toasts and the alert dialog. Each call completes once its overlay is on screen. The overlay
 * controllers are loaded on first use, so the first screen does not carry them.
 */
/** Marks a fixed English text (a dialog's button) so it is read in English on a page in another language. */
export const FIXED_ENGLISH = { lang: 'en' } as const;

/** The name of a message dialog shown without a title. */
export const ALERT_NAME = 'Message';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private toasts: Promise<ToastController> | null = null;
  private alerts: Promise<AlertController> | null = null;
  private loadings: Promise<LoadingController> | null = null;
  /** Alerts on screen by their text: the same text is never stacked on itself. */
  private readonly open = new Map<string, Promise<void>>();

  showSuccessMsg(): Promise<void> {
    return this.showMsg('Success', 'en');
  }

  /** `lang`: the message's language where it is a fixed text, not a label of the chosen language. */
  async showMsg(msg: string, lang?: string): Promise<void> {
    this.toasts ??= import('@ionic/angular/toast-controller').then((m) => new m.ToastController());
    const toast = await (await this.toasts).create({
      message: msg,
      duration: TOAST_MS,
      position: 'middle',
      cssClass: PASS_THROUGH_TOAST,
      ...(lang ? { htmlAttributes: { lang } } : {}),
    });
    await toast.present();
  }

  showAlert(msg: string, options?: AlertOptions): Promise<void> {
    const shown = this.open.get(msg);
    if (shown) return shown;
    const presenting = this.present(msg, options?.acrossScreens === true);
    this.open.set(msg, presenting);
    presenting.catch(() => this.open.delete(msg));
    return presenting;
  }

  /**
   * A dialog whose buttons each close it and run their action. A second tap while it is on
   * screen gets the same dialog, not one stacked on it.
   */
  showChoice(header: string, subHeader: string, message: string, buttons: readonly ChoiceButton[]): Promise<void> {
    const key = `choice\u0000${header}\u0000${subHeader}\u0000${message}`;
    const shown = this.open.get(key);
    if (shown) return shown;
    const presenting = this.presentChoice(key, header, subHeader, message, buttons);
    this.open.set(key, presenting);
    presenting.catch(() => this.open.delete(key));
    return presenting;
  }

  /** A wait overlay that closes by itself after `ms`, whatever is still under way. */
  async showWait(message: string, ms: number): Promise<void> {
    this.loadings ??= import('@ionic/angular/loading-controller').then((m) => new m.LoadingController());
    const overlay = await (await this.loadings).create({ message, duration: ms });
    await overlay.present();
  }

  private async presentChoice(key: string, header: string, subHeader: string, message: string, buttons: readonly ChoiceButton[]): Promise<void> {
    this.alerts ??= import('@ionic/angular/alert-controller').then((m) => new m.AlertController());
    const alert = await (await this.alerts).create({ header, subHeader, message, buttons: buttons.map((b) => ({ text: b.text, handler: () => b.handler() })) });
    void alert.onDidDismiss().then(() => this.open.delete(key));
    await alert.present();
  }

  private async present(msg: string, acrossScreens: boolean): Promise<void> {
    this.alerts ??= import('@ionic/angular/alert-controller').then((m) => new m.AlertController());
    const alert = await (await this.alerts).create({ message: msg, buttons: [{ text: 'OK', htmlAttributes: FIXED_ENGLISH }], cssClass: acrossScreens ? ACROSS_SCREENS : undefined });
    // No title is shown: the dialog is named plainly, and its message describes it.
    alert.htmlAttributes = { 'aria-label': ALERT_NAME };
    void alert.onDidDismiss().then(() => this.open.delete(msg));
    await alert.present();
  }
}
