import type { FastifyInstance } from 'fastify';
import { accountFor, pendingCodeFor } from '../actions/password';
import type { ServerContext } from '../context';
import { errorBody } from '../http/errors';
import type { TestHarness } from './harness';

/** Test control under /__test; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext, harness: TestHarness): void {
  app.get('/__test/health', async () => ({ ok: true }));

  // Back to the seed; `now` (an ISO instant or epoch ms) seeds it at that instant instead.
  app.post('/__test/reset', async (request, reply) => {
    const at = (request.body as { now?: unknown } | undefined)?.now;
    const ms = typeof at === 'string' ? Date.parse(at) : typeof at === 'number' ? at : undefined;
    if (at !== undefined && (ms === undefined || !Number.isFinite(ms))) return reply.code(400).send(errorBody('now must be an ISO instant or milliseconds since the epoch'));
    ctx.reset(ms);
    return { ok: true, now: ctx.now() };
  });

  // Moves the server clock forward, to reach session and code expiries.
  app.post('/__test/clock', async (request, reply) => {
    const advanceMs = (request.body as { advanceMs?: unknown } | undefined)?.advanceMs;
    if (typeof advanceMs !== 'number' || !Number.isInteger(advanceMs) || advanceMs < 0) return reply.code(400).send(errorBody('advanceMs must be a whole number of milliseconds'));
    ctx.advanceClock(advanceMs);
    return { ok: true, now: ctx.now() };
  });

  app.post('/__test/script', async (request) => {
    harness.addScript(request.body);
    return { ok: true };
  });

  app.get<{ Querystring: { action?: string } }>('/__test/requests', async (request) => harness.requests(request.query.action));

  // The one-time code a reset asked for, as the text message would bring it.
  app.get<{ Querystring: { userName?: string } }>('/__test/otp', async (request, reply) => {
    const user = accountFor(ctx.state, request.query.userName ?? '');
    const pending = user ? pendingCodeFor(ctx.state, user.id, ctx.now()) : undefined;
    if (!pending) return reply.code(404).send(errorBody('No code was asked for'));
    return { userId: pending.userId, otp: pending.code, verified: pending.verified };
  });

  app.get('/__test/state', async () => ({
    users: ctx.state.people.users.map((u) => ({ id: u.id, userName: u.userName, groupCode: u.group.code, pushToken: u.pushToken, password: u.password })),
    sessions: [...ctx.state.sessions.values()].map((s) => ({ token: s.token, userId: s.userId, startedAt: s.startedAt, expiresAt: s.expiresAt })),
  }));
}
