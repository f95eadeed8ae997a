// Abuse limits a real institute server has: how often one-time codes may be asked for, how
// many wrong passwords a user name takes before it is locked for a while, and how many one
// client may try over any number of user names.
import type { ServerContext } from './context';
import { refuse } from './http/errors';

/** One-time codes per user name in a window. */
export const CODE_REQUESTS_PER_WINDOW = 3;
export const CODE_REQUEST_WINDOW_MS = 10 * 60 * 1000;
export const TOO_MANY_CODE_REQUESTS = 'Too many OTP requests. Please try again in a few minutes.';

/** Failed sign-ins in a row that lock a user name, and for how long. */
export const MAX_SIGN_IN_FAILURES = 5;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
export const SIGN_IN_LOCKED = 'Too many failed sign-ins. Please try again in 15 minutes.';

/** Wrong passwords one client may try in a window, whatever the user names, before it waits. */
export const MAX_CLIENT_SIGN_IN_FAILURES = 10;
export const CLIENT_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const CLIENT_SIGN_IN_LOCKED = 'Too many failed sign-ins from this device. Please try again in a few minutes.';

/** User names match without case or surrounding blanks, as sign-in matches them. */
export function limitKey(entry: string): string {
  return entry.trim().toLowerCase();
}

/** Counts a code request for `key`, or refuses it once the window holds the limit. */
export function takeCodeRequest(ctx: ServerContext, key: string): void {
  const now = ctx.now();
  const log = ctx.state.throttles.codeRequests;
  const recent = (log.get(key) ?? []).filter((at) => at > now - CODE_REQUEST_WINDOW_MS);
  if (recent.length >= CODE_REQUESTS_PER_WINDOW) {
    log.set(key, recent);
    refuse(429, TOO_MANY_CODE_REQUESTS);
  }
  recent.push(now);
  log.set(key, recent);
}

/** Refuses a sign-in while the user name is locked; the lock ends on its own. */
export function checkSignInLock(ctx: ServerContext, key: string): void {
  const entry = ctx.state.throttles.signInFailures.get(key);
  if (entry && entry.lockedUntil > ctx.now()) refuse(429, SIGN_IN_LOCKED);
}

export function noteSignInFailure(ctx: ServerContext, key: string): void {
  const failures = ctx.state.throttles.signInFailures;
  const entry = failures.get(key);
  const count = entry && entry.lockedUntil <= ctx.now() && entry.lockedUntil !== 0 ? 1 : (entry?.count ?? 0) + 1;
  failures.set(key, { count, lockedUntil: count >= MAX_SIGN_IN_FAILURES ? ctx.now() + SIGN_IN_LOCK_MS : 0 });
}

export function noteSignInSuccess(ctx: ServerContext, key: string): void {
  ctx.state.throttles.signInFailures.delete(key);
}

/** Refuses a sign-in from a client whose recent wrong passwords reach the limit. */
export function checkClientSignIns(ctx: ServerContext, client: string): void {
  const log = ctx.state.throttles.clientSignInFailures;
  const recent = (log.get(client) ?? []).filter((at) => at > ctx.now() - CLIENT_SIGN_IN_WINDOW_MS);
  log.set(client, recent);
  if (recent.length >= MAX_CLIENT_SIGN_IN_FAILURES) refuse(429, CLIENT_SIGN_IN_LOCKED);
}

/** A wrong password from `client`; a right one counts nothing, so guesses cannot be diluted. */
export function noteClientSignInFailure(ctx: ServerContext, client: string): void {
  const log = ctx.state.throttles.clientSignInFailures;
  log.set(client, [...(log.get(client) ?? []), ctx.now()]);
}
