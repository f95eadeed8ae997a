import './zone';
import Fastify, { type FastifyInstance } from 'fastify';
import { actionAreas } from './actions';
import { registerAreas, type Registered } from './actions/registry';
import { createContext, type ServerContext } from './context';
import { actionOf, TestHarness } from './harness/harness';
import { registerTestRoutes } from './harness/routes';
import { installSessionSlot, requireSignIn } from './http/auth';
import { installCors } from './http/cors';
import { errorBody, installErrorHandler } from './http/errors';
import { installMultipart } from './http/multipart';
import { registerConferencePages } from './conference-pages';
import { registerPortal } from './portal';
import { installAppFiles, looksLikeAppRoute } from './static';

export interface BuildOptions {
  testMode: boolean;
  staticDir: string;
  logger?: boolean;
  /** Epoch ms the sample data is seeded at and the server clock starts from; the real now when absent. */
  now?: number;
}

/**
 * Types the two decorations that buildServer adds; the declaration alone creates nothing at run
 * time.
 */
declare module 'fastify' {
  interface FastifyInstance {
    sample: ServerContext;
    /** Every action and download path the areas registered. */
    sampleRoutes: Registered;
  }
}

const BODY_LIMIT = 25 * 1024 * 1024;

/** JSON bodies, with an empty body read as no body rather than refused. */
function installJsonParser(app: FastifyInstance): void {
  // Fastify's own JSON parser answers an empty body with an error, so it is removed before the
  // lenient one is added.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      // The status marks the failure as the client's mistake; Fastify treats an error without one
      // as a 500.
      done(Object.assign(new Error('The request body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
}

export async function buildServer(opts: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT });
  const ctx = createContext(opts.testMode, opts.now);
  const harness = opts.testMode ? new TestHarness() : null;
  if (harness) ctx.onReset(() => harness.clear());
  app.decorate('sample', ctx);

  // No answer of this server (app files, actions, downloads, uploads) is read as another type than it says.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  installJsonParser(app);
  installErrorHandler(app);
  installSessionSlot(app);
  installCors(app);
  await installMultipart(app);

  if (harness) registerTestRoutes(app, ctx, harness);

  // Every action route: logged and scriptable in test mode, then the sign-in check, which
  // runs as the request arrives so no body is read for a caller without a session.
  const routes: Registered = { actions: [], downloads: [] };
  app.decorate('sampleRoutes', routes);
  await app.register(async (scope) => {
    if (harness) {
      scope.addHook('onRequest', harness.onRequest);
      scope.addHook('preHandler', harness.preHandler);
    }
    requireSignIn(scope, ctx, harness ? harness.answersFor : undefined);
    Object.assign(routes, registerAreas(scope, ctx, actionAreas));
  });

  registerPortal(app);
  registerConferencePages(app, ctx);
  const appFiles = await installAppFiles(app, opts.staticDir);

  app.setNotFoundHandler(async (request, reply) => {
    const { path, action } = actionOf(request);
    const isTestPath = path === '/__test' || path.startsWith('/__test/');
    const isRead = request.method === 'GET' || request.method === 'HEAD';

    // Tests may script actions this server does not know (yet).
    if (harness && !isTestPath && (!isRead || harness.hasScript(action))) {
      await harness.record(request);
      if (await harness.intercept(request, reply)) return reply;
    }
    if (isRead && !isTestPath && looksLikeAppRoute(path)) return appFiles.sendEntry(reply);
    const message = isRead || isTestPath ? 'Not found' : `Unknown action: ${action}`;
    return reply.code(404).send(errorBody(message));
  });

  return app;
}
