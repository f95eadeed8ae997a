import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { TestHarness } from './harness';

/** Test control under /__test; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext, harness: TestHarness): void {
  app.get('/__test/health', async () => ({ ok: true }));

  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  app.post('/__test/script', async (request) => {
    harness.addScript(request.body);
    return { ok: true };
  });

  app.get<{ Querystring: { action?: string } }>('/__test/requests', async (request) => harness.requests(request.query.action));

  app.get('/__test/state', async () => ({
    users: ctx.state.people.users.map((u) => ({ id: u.id, userName: u.userName, groupCode: u.group.code, pushToken: u.pushToken, password: u.password })),
    sessions: [...ctx.state.sessions.values()].map((s) => ({ token: s.token, userId: s.userId, startedAt: s.startedAt })),
  }));
}
