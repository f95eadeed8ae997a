import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export interface AppFiles {
  /** False when the app has not been built: a text page stands in for it. */
  readonly built: boolean;
  /** Answers the app's entry page, for deep links. */
  sendEntry(reply: FastifyReply): FastifyReply;
}

const NOT_BUILT =
  'Sample institute server is running, but the app is not built yet.\n' +
  'Build it (npm run build) and restart the server to serve it here.\n';

export async function installAppFiles(app: FastifyInstance, staticDir: string): Promise<AppFiles> {
  const built = existsSync(join(staticDir, 'index.html')) && statSync(staticDir).isDirectory();
  if (!built) {
    const sendEntry = (reply: FastifyReply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
    app.get('/', async (_request, reply) => sendEntry(reply));
    return { built, sendEntry };
  }
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    // A rebuilt app must show on reload; hashed bundles may be cached.
    setHeaders(reply, filePath) {
      if (filePath.endsWith('.html')) reply.header('cache-control', 'no-cache');
    },
  });
  return { built, sendEntry: (reply) => reply.sendFile('index.html') };
}

/** A client-side route: the last segment has no file extension. */
export function looksLikeAppRoute(path: string): boolean {
  const last = path.split('/').pop() ?? '';
  return !last.includes('.');
}
