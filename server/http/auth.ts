import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { UserAccount } from '../data/people';
import type { ServerState, Session } from '../state';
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

const UNAUTHORIZED = 'Unauthorized';

/** The token of an `Authorization: jwt <token>` header. */
export function tokenFromHeader(header: string | undefined): string | null {
  const match = /^jwt\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1] ?? null;
}

export function openSession(state: ServerState, userId: number): Session {
  const token = randomBytes(24).toString('base64url');
  const session: Session = { token, userId, startedAt: new Date().toISOString() };
  state.sessions.set(token, session);
  return session;
}

export function closeSession(state: ServerState, token: string): void {
  state.sessions.delete(token);
}

/**
 * Adds the sign-in check to every route of `scope`; routes with
 * `config: { public: true }` skip it.
 */
export function requireSignIn(scope: FastifyInstance, ctx: ServerContext): void {
  scope.addHook('preHandler', async (request) => {
    if (request.routeOptions.config.public) return;
    const token = tokenFromHeader(request.headers.authorization);
    const session = token ? ctx.state.sessions.get(token) : undefined;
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
