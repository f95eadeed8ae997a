// What the addresses the conference actions hand out open: a small page naming the room and the
// role joined, a recording's player page, and the video files of the library (the stand-in for
// the conferencing service and its media host). None needs the app's token: a browser opens them.
import type { FastifyInstance } from 'fastify';
import { JOIN_PATH, PLAYBACK_PATH } from './actions/video';
import type { ServerContext } from './context';
import { MEDIA_PREFIX, mediaFiles } from './data/video';
import { videos } from './sample-files';

/**
 * Replaces the five characters with numeric references, such as "&#60;" for "<", so the result
 * fits both element text and quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape each
 * stored text they put into it. The policy blocks everything except inline styles; extraPolicy is
 * appended directly and must therefore begin with its own semicolon.
 */
function page(title: string, body: string, extraPolicy = ''): { html: string; policy: string } {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1f2933; background: #f5f7fa; }
main { max-width: 480px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
h1 { font-size: 1.3rem; margin-top: 0; }
dt { font-size: .8rem; color: #616e7c; margin-top: 12px; }
dd { margin: 2px 0 0; font-size: 1.05rem; }
video { width: 100%; margin-top: 12px; background: #000; border-radius: 4px; }
.note { color: #616e7c; font-size: .9rem; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
  return { html, policy: `default-src 'none'; style-src 'unsafe-inline'${extraPolicy}` };
}

/**
 * A parameter given twice arrives as an array, of which the first value counts; a missing one
 * becomes an empty string.
 */
function first(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function registerConferencePages(app: FastifyInstance, ctx: ServerContext): void {
  // The address carries the key that opens the page, so the page is not stored and the address is
  // not passed on as a referrer.
  const send = (reply: import('fastify').FastifyReply, status: number, content: { html: string; policy: string }) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('content-security-policy', content.policy)
      .send(content.html);

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(JOIN_PATH, async (request, reply) => {
    const { state } = ctx;
    // The state is read from the context on each request because a reset replaces it, which also
    // drops the joins made before.
    const join = state.video.joins.find((j) => j.key === first(request.query['key']));
    const conference = join && state.video.conferences.find((c) => c.id === join.conferenceId);
    // An unknown key and a join whose conference is gone get the same answer.
    if (!join || !conference) return send(reply, 404, page('Conference', '<h1>Conference</h1><p>This join address is not valid.</p>'));
    const user = state.people.users.find((u) => u.id === join.userId);
    const role = join.role === 'moderator' ? 'Moderator' : 'Attendee';
    // Worked out when the page loads, so an attendee who opened it early sees the change after
    // reloading. A moderator is not told to wait.
    const waiting = join.role === 'attendee' && !state.video.openRooms.has(conference.id);
    const body = `<h1>Joined the conference</h1>
<dl>
<dt>Room</dt><dd class="room">${escapeHtml(conference.title)} (room ${conference.id})</dd>
<dt>Role</dt><dd class="role">${role}</dd>
<dt>Signed in as</dt><dd class="user">${escapeHtml(user?.userName ?? '')}</dd>
</dl>
<p class="note">${waiting ? 'The moderator has not opened the room yet; it starts when they join.' : 'This sample server has no conferencing service beyond this page.'}</p>`;
    return send(reply, 200, page(`${role}: ${conference.title}`, body));
  });

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(PLAYBACK_PATH, async (request, reply) => {
    const { state } = ctx;
    const grant = state.video.playbacks.find((g) => g.key === first(request.query['key']));
    const session = grant && state.video.sessions.find((s) => s.id === grant.sessionId);
    const conference = session && state.video.conferences.find((c) => c.id === session.conferenceId);
    // Each lookup above depends on the one before, so an unknown key, a lost session, one without
    // a recording and a lost conference all end here.
    if (!session?.recording || !conference) return send(reply, 404, page('Recording', '<h1>Recording</h1><p>This playback address is not valid.</p>'));
    const body = `<h1>Recording</h1>
<dl><dt>Conference</dt><dd class="room">${escapeHtml(conference.title)} (session ${session.id})</dd></dl>
<video class="recording" controls autoplay muted playsinline src="${MEDIA_PREFIX}${escapeHtml(session.recording)}"></video>`;
    // The page's default policy blocks media; without this addition the browser would refuse to
    // load the video.
    return send(reply, 200, page(`Recording: ${conference.title}`, body, "; media-src 'self'"));
  });

  app.get<{ Params: { '*': string } }>(`${MEDIA_PREFIX}*`, async (request, reply) => {
    // The wildcard comes straight from the address. Checking own properties keeps names such as
    // "constructor" from matching something every object inherits, so they get the 404 below.
    const kind = Object.hasOwn(mediaFiles, request.params['*']) ? mediaFiles[request.params['*']] : undefined;
    if (!kind) return reply.code(404).send({ error: { message: 'File not found' } });
    const file = videos[kind]();
    // Fetched from the app's own origin, or another one in development; the file is no secret.
    return reply.type(file.mimeType).header('access-control-allow-origin', '*').header('cache-control', 'public, max-age=3600').send(file.bytes);
  });
}
