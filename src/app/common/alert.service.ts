import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

const TOAST_MS = 3000;

/** Toasts and the alert dialog. Each call completes once its overlay is on screen. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);

  showSuccessMsg(): Promise<void> {
    return this.showMsg('Success');
  }

  async showMsg(msg: string): Promise<void> {
    const toast = await this.toasts.create({ message: msg, duration: TOAST_MS, position: 'middle' });
    await toast.present();
  }

  async showAlert(msg: string): Promise<void> {
    const alert = await this.alerts.create({ message: msg, buttons: ['OK'] });
    await alert.present();
  }
}
