import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { UserAccount } from '../data/people';
import type { Session } from '../state';
import { refuse } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The action runs before sign-in: no session token needed. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The caller's session, set by the sign-in check. */
    session: Session | null;
  }
}

export const UNAUTHORIZED = 'Unauthorized';

/** A session lasts a working day from sign-in; automatic sign-in does not extend it. */
export const SESSION_LIFETIME_MS = 9 * 60 * 60 * 1000;

/** The token of an `Authorization: jwt <token>` header. */
export function tokenFromHeader(header: string | undefined): string | null {
  const match = /^jwt\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1] ?? null;
}

export function openSession(ctx: ServerContext, userId: number): Session {
  const token = randomBytes(24).toString('base64url');
  const now = ctx.now();
  const session: Session = { token, userId, startedAt: new Date(now).toISOString(), expiresAt: now + SESSION_LIFETIME_MS };
  ctx.state.sessions.set(token, session);
  return session;
}

export function closeSession(ctx: ServerContext, token: string): void {
  ctx.state.sessions.delete(token);
}

/** Ends every session of the user but `keep` (the caller's own, when they stay signed in). */
export function revokeSessions(ctx: ServerContext, userId: number, keep?: string): void {
  for (const [token, session] of ctx.state.sessions) {
    if (session.userId === userId && token !== keep) ctx.state.sessions.delete(token);
  }
}

/** The live session of a token; an expired one is dropped. */
export function liveSession(ctx: ServerContext, token: string | null): Session | undefined {
  const session = token ? ctx.state.sessions.get(token) : undefined;
  if (session && session.expiresAt <= ctx.now()) {
    ctx.state.sessions.delete(session.token);
    return undefined;
  }
  return session;
}

/**
 * Adds the sign-in check to every route of `scope`, as the request arrives and before its
 * body is read; routes with `config: { public: true }` skip it, and so do requests that
 * `skip` answers for (scripted answers in test mode).
 */
export function requireSignIn(scope: FastifyInstance, ctx: ServerContext, skip: (request: FastifyRequest) => boolean = () => false): void {
  scope.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public || skip(request)) return;
    const session = liveSession(ctx, tokenFromHeader(request.headers.authorization));
    if (!session) refuse(401, UNAUTHORIZED);
    request.session = session;
  });
}

/** The signed-in caller. Only for routes behind the sign-in check. */
export function currentUser(ctx: ServerContext, request: FastifyRequest): UserAccount {
  const userId = request.session?.userId;
  const user = ctx.state.people.users.find((u) => u.id === userId);
  // A reset between the check and here leaves the session pointing nowhere.
  return user ?? refuse(401, UNAUTHORIZED);
}

export function installSessionSlot(app: FastifyInstance): void {
  app.decorateRequest('session', null);
}
