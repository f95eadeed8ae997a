// Password reset by one-time code, and change of password when signed in.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { UserAccount } from '../data/people';
import { revokeSessions } from '../http/auth';
import { positiveIdOf, textOf, type JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import { limitKey, takeCodeRequest } from '../limits';
import type { PendingCode, ServerState } from '../state';
import { defineArea } from './types';

/** How long a code may be used, from when it was asked for. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one voids it. */
export const MAX_CODE_TRIES = 5;

export const NO_ACCOUNT = 'No account was found for this entry';
export const INVALID_CODE = 'Invalid OTP';
export const NO_CODE = 'No valid OTP for this user. Please ask for a new OTP.';
export const TOO_MANY_TRIES = 'Too many wrong codes. Please ask for a new OTP.';
export const NOT_VERIFIED = 'Please verify the OTP before setting a new password.';
export const PASSWORD_REQUIRED = 'New Password is required';
export const PASSWORDS_DIFFER = 'New Password and Confirm Password do not match';
export const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT = `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long`;
export const MAX_PASSWORD_LENGTH = 128;
export const PASSWORD_TOO_LONG = `The new password must be at most ${MAX_PASSWORD_LENGTH} characters long`;

/** The live code of a user; an expired one is dropped. */
export function pendingCodeFor(state: ServerState, userId: number, now: number): PendingCode | undefined {
  const pending = state.codes.get(userId);
  if (pending && pending.expiresAt <= now) {
    state.codes.delete(userId);
    return undefined;
  }
  return pending;
}

/**
 * The account a reset is asked for: a user name (any group), a parent's registered mobile
 * number, or a student's roll or unique number.
 */
export function accountFor(state: ServerState, typed: string): UserAccount | undefined {
  const name = limitKey(typed);
  if (name === '') return undefined;
  const { users, students } = state.people;
  const byName = users.find((u) => u.userName.toLowerCase() === name);
  if (byName) return byName;
  const guardian = state.guardians.find((g) => g.fatherMobileNo === name || g.motherMobileNo === name);
  const parent = guardian ? users.find((u) => u.id === guardian.parentUserId && u.group.code === 'parent') : undefined;
  if (parent) return parent;
  const student = students.find((s) => s.studentIdentifier.toLowerCase() === name);
  return student ? users.find((u) => u.id === student.studentUserId && u.group.code === 'student') : undefined;
}

function sameCode(expected: string, given: unknown): boolean {
  const typed = typeof given === 'number' ? String(given) : (textOf(given) ?? '');
  const a = Buffer.from(expected);
  const b = Buffer.from(typed.trim());
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The new password of a change, once both entries are given and equal. */
function newPasswordOf(data: JsonRecord): string {
  const newPassword = textOf(data['newPassword']) ?? '';
  const confirmPassword = textOf(data['confirmPassword']) ?? '';
  if (newPassword === '' || confirmPassword === '') refuse(400, PASSWORD_REQUIRED);
  if (newPassword !== confirmPassword) refuse(400, PASSWORDS_DIFFER);
  // Counted in characters as the user typed them, not in bytes.
  const length = [...newPassword].length;
  if (length < MIN_PASSWORD_LENGTH) refuse(400, PASSWORD_TOO_SHORT);
  if (length > MAX_PASSWORD_LENGTH) refuse(400, PASSWORD_TOO_LONG);
  return newPassword;
}

export const passwordActions = defineArea('password', (area) => {
  area.publicAction('security/forgotpassword', ({ server, state, data, now }) => {
    const typed = textOf(data['userName']) ?? '';
    const user = accountFor(state, typed);
    // Counted per account, whichever entry names it, and per entry for entries that name
    // nobody, before the account is looked at: an unknown name is limited the same way.
    takeCodeRequest(server, user ? `user:${user.id}` : `entry:${limitKey(typed)}`);
    if (!user) refuse(404, NO_ACCOUNT);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.codes.set(user.id, { userId: user.id, code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0, verified: false });
    // Stands in for the text message a real server sends; tests read it from /__test/otp.
    if (!server.testMode) console.log(`One-time code for ${user.userName}: ${code}`);
    return { data: user.id };
  });

  area.publicAction('security/verifyotp', ({ state, data, now }) => {
    const userId = positiveIdOf(data['userId']);
    const pending = userId === undefined ? undefined : pendingCodeFor(state, userId, now);
    if (!pending) refuse(400, NO_CODE);
    if (!sameCode(pending.code, data['otp'])) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_CODE_TRIES) {
        state.codes.delete(pending.userId);
        refuse(400, TOO_MANY_TRIES);
      }
      refuse(400, INVALID_CODE);
    }
    pending.verified = true;
  });

  // The change names the verified code, so it is bound to that verification and used up by it.
  area.publicAction('security/changepasswordusingotp', ({ server, state, data, now }) => {
    const userId = positiveIdOf(data['userId']);
    const pending = userId === undefined ? undefined : pendingCodeFor(state, userId, now);
    if (!pending || !pending.verified || !sameCode(pending.code, data['otp'])) refuse(400, NOT_VERIFIED);
    const user = state.people.users.find((u) => u.id === pending.userId);
    if (!user) refuse(400, NOT_VERIFIED);
    user.password = newPasswordOf(data);
    state.codes.delete(user.id);
    // Whoever held a session with the old password holds none now.
    revokeSessions(server, user.id);
  });

  // The caller stays signed in on this device; every other session of theirs ends.
  area.action('admin/user/ChangePassword', ({ server, user, data, request }) => {
    user.password = newPasswordOf(data);
    revokeSessions(server, user.id, request.session?.token);
  });
});
