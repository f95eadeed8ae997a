// Control of the sample institute server from browser tests (test mode only).
import { demoAccounts, demoPassword, type DemoAccount, type DemoRole } from '../../server/data/accounts';
import type { RecordedRequest, ScriptRequest } from '../../server/harness/harness';

export { demoAccounts, demoPassword };
export type { DemoAccount, DemoRole };

export type ActionScript = ScriptRequest;
export type ReceivedRequest = RecordedRequest;

export interface ServerSnapshot {
  users: Array<{ id: number; userName: string; groupCode: string; pushToken: string | null; password: string }>;
  sessions: Array<{ token: string; userId: number; startedAt: string; expiresAt: number }>;
}

function url(baseURL: string, path: string): string {
  return new URL(path, baseURL.endsWith('/') ? baseURL : `${baseURL}/`).toString();
}

async function call<T>(baseURL: string, path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url(baseURL, path), init);
  const text = await response.text();
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : {}) as T;
}

function post<T>(baseURL: string, path: string, body: unknown): Promise<T> {
  return call<T>(baseURL, path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Back to the seed data, seeded at `now` (epoch ms): no sessions, scripts or recorded requests. */
export async function resetServer(baseURL: string, now: number): Promise<void> {
  await post(baseURL, '__test/reset', { now });
}

export async function scriptAction(baseURL: string, script: ActionScript): Promise<void> {
  await post(baseURL, '__test/script', script);
}

/** Action requests since the last reset, in arrival order; only those of `action` when given. */
export function receivedRequests(baseURL: string, action?: string): Promise<ReceivedRequest[]> {
  const query = action === undefined ? '' : `?action=${encodeURIComponent(action)}`;
  return call<ReceivedRequest[]>(baseURL, `__test/requests${query}`);
}

export function serverState(baseURL: string): Promise<ServerSnapshot> {
  return call<ServerSnapshot>(baseURL, '__test/state');
}

export interface OneTimeCode {
  userId: number;
  otp: string;
  verified: boolean;
}

/** The code the last "Get OTP" for this user name (or mobile or roll number) produced. */
export function oneTimeCode(baseURL: string, userName: string): Promise<OneTimeCode> {
  return call<OneTimeCode>(baseURL, `__test/otp?userName=${encodeURIComponent(userName)}`);
}

/** Moves the sample server's clock forward (session and code expiries); a reset sets it back. */
export async function advanceServerClock(baseURL: string, advanceMs: number): Promise<void> {
  await post(baseURL, '__test/clock', { advanceMs });
}
