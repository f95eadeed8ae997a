import type { AlertController } from '@ionic/angular/alert-controller';
import { FIXED_ENGLISH } from '../../common/alert.service';
import { DOUBLE_TAP_MS } from '../../common/submit-guard';

/** The optional text input of a confirmation: its name and placeholder. */
export interface ConfirmInput {
  name: string;
  placeholder: string;
}

export interface ConfirmRequest {
  message: string;
  input?: ConfirmInput;
}

/** What "Yes" hands the caller: the input's text under its name (the empty text when none was typed). */
export type ConfirmAnswer = Record<string, string>;

let alerts: Promise<AlertController> | null = null;

/**
 * A dialog headed "Confirm" with the caller's message, an optional text input, "No" (closes it,
 * nothing else) and "Yes". Resolves with the input's text under its name for "Yes", and null for
 * "No" or a dismissal. The alert controller is loaded on first use.
 *
 * The second tap of the double tap that opened it lands on its backdrop: for the span of a
 * double tap that tap closes nothing, later a tap beside the dialog closes it as "No".
 */
export async function confirmDialog(request: ConfirmRequest): Promise<ConfirmAnswer | null> {
  alerts ??= import('@ionic/angular/alert-controller').then((m) => new m.AlertController());
  const field = request.input;
  const alert = await (await alerts).create({
    header: 'Confirm',
    message: request.message,
    cssClass: 'confirm-dialog',
    backdropDismiss: false,
    inputs: field ? [{ name: field.name, type: 'text', placeholder: field.placeholder }] : [],
    buttons: [
      { text: 'No', role: 'cancel', cssClass: 'secondary', htmlAttributes: FIXED_ENGLISH },
      { text: 'Yes', role: 'confirm', htmlAttributes: FIXED_ENGLISH },
    ],
  });
  const opened = Date.now();
  await alert.present();
  setTimeout(() => (alert.backdropDismiss = true), Math.max(0, opened + DOUBLE_TAP_MS - Date.now()));
  const { role, data } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
  if (role !== 'confirm') return null;
  return answerOf(field, data?.values);
}

/** The text typed into the input, as text, under the input's name. */
export function answerOf(field: ConfirmInput | undefined, values: Record<string, unknown> | undefined): ConfirmAnswer {
  if (!field) return {};
  const typed = values?.[field.name];
  return { [field.name]: typeof typed === 'string' ? typed : '' };
}
