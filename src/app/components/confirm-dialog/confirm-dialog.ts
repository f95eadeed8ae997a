import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/** The optional reason field of a confirmation. */
export interface ConfirmReasonField {
  placeholder?: string;
  /** What the field starts with. */
  value?: string;
}

/** The class of the dialog, for styles and tests. */
export const CONFIRM_DIALOG_CLASS = 'confirm-dialog';

/**
 * The "Confirm" dialog with "No" and "Yes". "No" only closes it; the caller acts on "Yes".
 * The alert controller is loaded on first use, as the toasts and alerts are.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialog {
  private alerts: Promise<AlertController> | null = null;

  /** True when the user answered "Yes". */
  async confirm(message: string): Promise<boolean> {
    return (await this.present(message)) !== null;
  }

  /** The reason typed when the user answered "Yes" (empty text when none), null for "No". */
  confirmWithReason(message: string, field: ConfirmReasonField = {}): Promise<string | null> {
    return this.present(message, field);
  }

  private async present(message: string, field?: ConfirmReasonField): Promise<string | null> {
    this.alerts ??= import('@ionic/angular/alert-controller').then((m) => new m.AlertController());
    const alert = await (await this.alerts).create({
      header: 'Confirm',
      message,
      cssClass: CONFIRM_DIALOG_CLASS,
      inputs: field ? [{ name: 'reason', type: 'textarea', placeholder: field.placeholder ?? '', value: field.value ?? '' }] : [],
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'secondary' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { reason?: string } }>();
    if (role !== 'confirm') return null;
    return data?.values?.reason ?? '';
  }
}
