import type { FastifyInstance } from 'fastify';

// The app may be served from another origin (dev server, device web view), and
// it sends Authorization, so preflights must pass.
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? 'Content-Type, Authorization');
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}
