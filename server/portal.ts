// The web portal the app hands a signed-in user to. The sample has no portal of its own, so
// this page only confirms the hand-off arrived and names the page asked for.
import type { FastifyInstance } from 'fastify';

/** Where the app's deployment points the web portal. */
export const PORTAL_PATH = '/portal/login';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function portalPage(path: string, handedOff: boolean): string {
  const asked = path === '' ? '<em>none</em>' : `<code>${escapeHtml(path)}</code>`;
  const status = handedOff ? 'The web portal received a hand-off from the app.' : 'The web portal received no hand-off: open it from the app.';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Web Portal</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1f2933; background: #f5f7fa; }
main { max-width: 480px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
h1 { font-size: 1.4rem; margin-top: 0; }
code { background: #eef2f7; padding: 2px 6px; border-radius: 4px; word-break: break-all; }
</style>
</head>
<body>
<main>
<h1>Web Portal</h1>
<p>${status}</p>
<p>Page asked for: ${asked}</p>
<p>This sample server has no web portal beyond this page.</p>
</main>
</body>
</html>
`;
}

export function registerPortal(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(PORTAL_PATH, async (request, reply) => {
    const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';
    const page = portalPage(first(request.query['lp']), first(request.query['tk']) !== '');
    // The address carries a session token: keep it out of caches and of any referrer.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page);
  });
}
