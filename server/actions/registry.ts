// Turns areas into routes: every action behind the sign-in check unless public, every download
// behind its access check.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireRead } from '../access';
import type { ServerContext } from '../context';
import { currentUser } from '../http/auth';
import { positiveIdOf, recordOf } from '../http/body';
import { refuse } from '../http/errors';
import { downloadHeaders } from '../http/file-types';
import { readMultipart } from '../http/multipart';
import type { ActionArea, AreaBuilder, Call, DownloadDef, PublicCall, SentFile } from './types';

/** What was registered, for tests that go over every download. */
export interface Registered {
  /**
   * Paths as the areas wrote them, before `route` puts its slash in front. Public actions and
   * uploads are listed here too, since they are POST routes like the rest.
   */
  actions: string[];
  /**
   * Holds both kinds of GET route: record downloads, listed without the `:id` part, and single
   * files that take no id.
   */
  downloads: string[];
}

/**
 * `raw` keeps the body as it was parsed, because `body` and `data` are passed through `recordOf`
 * and a lookup request is a list. The clock is read once here, so everything a handler compares
 * with `now` uses the same instant.
 */
function publicCall(server: ServerContext, request: FastifyRequest, reply: FastifyReply): PublicCall {
  const body = recordOf(request.body);
  return { server, state: server.state, body, data: recordOf(body['data']), raw: request.body, now: server.now(), request, reply };
}

/**
 * The public call with the user added. Building it is what applies the sign-in check, so a
 * signed-in route has to create its call before it does any work.
 */
function signedInCall(server: ServerContext, request: FastifyRequest, reply: FastifyReply): Call {
  return { ...publicCall(server, request, reply), user: currentUser(server, request) };
}

/**
 * A handler that returns nothing, such as a password change, answers an empty object. Other
 * results, null included, pass through unchanged.
 */
function answer(result: unknown): unknown {
  return result === undefined ? {} : result;
}

/**
 * Shared by both kinds of file route: a missing file becomes a 404, and `no-store` keeps caches
 * from holding a copy of what one user was allowed to read.
 */
function sendFile(reply: FastifyReply, file: SentFile | undefined): FastifyReply {
  if (!file) refuse(404, 'File not found');
  return reply.headers(downloadHeaders(file.mimeType)).header('cache-control', 'no-store').send(file.bytes);
}

export function registerAreas(scope: FastifyInstance, server: ServerContext, areas: readonly ActionArea[]): Registered {
  const registered: Registered = { actions: [], downloads: [] };
  // Gives exactly one leading slash: `a/b` and `//a/b` both become `/a/b`. A trailing slash is
  // kept, which the download routes depend on.
  const route = (path: string) => `/${path.replace(/^\/+/, '')}`;

  const builder: AreaBuilder = {
    action(path, handler) {
      registered.actions.push(path);
      scope.post(route(path), async (request, reply) => answer(await handler(signedInCall(server, request, reply))));
    },
    publicAction(path, handler) {
      registered.actions.push(path);
      scope.post(route(path), { config: { public: true } }, async (request, reply) => answer(await handler(publicCall(server, request, reply))));
    },
    upload(path, handler) {
      registered.actions.push(path);
      scope.post(route(path), async (request, reply) => {
        // The user is settled before the form is read, so a request that fails sign-in does not
        // get its upload parsed.
        const call = signedInCall(server, request, reply);
        return answer(await handler(call, await readMultipart(request)));
      });
    },
    download<R>(def: DownloadDef<R>) {
      // The id parameter is glued straight to the path, so `x/getPdf` would become `/x/getPdf:id`.
      // Throwing here stops a bad definition at registration and not at the first request.
      if (!def.action.endsWith('/')) throw new Error(`A download action ends in "/": ${def.action}`);
      registered.downloads.push(def.action);
      scope.get(`${route(def.action)}:id`, async (request, reply) => {
        const call = signedInCall(server, request, reply);
        // A path that names no record is a missing file, whatever it holds.
        const id = positiveIdOf((request.params as { id?: unknown }).id);
        const record = id === undefined ? undefined : def.find(call.state, id);
        if (record === undefined) refuse(404, 'File not found');
        // The record has to be found first, because its audience is worked out from it. The file
        // is built after this check passes, so a refused caller never triggers that work.
        requireRead(call, def.audience(record, call.state));
        return sendFile(reply, def.file(record, call.state));
      });
    },
    file(path, handler) {
      registered.downloads.push(path);
      // No id and no audience here: beyond sign-in, a handler that needs a narrower check must
      // make it itself.
      scope.get(route(path), async (request, reply) => sendFile(reply, handler(signedInCall(server, request, reply))));
    },
  };

  for (const area of areas) area.register(builder);
  return registered;
}
