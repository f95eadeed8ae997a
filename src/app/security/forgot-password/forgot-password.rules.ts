import { ServerResponse } from '../../common/records';

export type ForgotPasswordView = 'username' | 'otp' | 'newpassword';

/** What the user has typed; each text is absent until typed. */
export interface ForgotPasswordEntries {
  userName?: string;
  otp?: string;
  newPassword?: string;
  confirmPassword?: string;
}

/** The user id of a "Get OTP" answer: a number above 0, else null. */
export function userIdOf(answer: ServerResponse<unknown> | null | undefined): number | null {
  const id = answer?.data;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : null;
}

/** The two new-password entries are equal (no other rule: the server decides). */
export function isPasswordValidated(item: ForgotPasswordEntries): boolean {
  return item.newPassword === item.confirmPassword;
}

/** Shown under the second entry when the two new-password entries differ. */
export const PASSWORDS_DIFFER = 'The two passwords do not match';
