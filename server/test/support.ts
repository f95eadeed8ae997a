// What every server test needs: a test-mode server reset before each test, sign-in, JSON
// posts, downloads and multipart uploads, all through inject (no port).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../app';
import { demoPassword } from '../data/accounts';
import { suiteInstantMs } from '../harness/suite-instant';

export interface Answer<T> {
  status: number;
  /** The parsed body; an empty record when the body is empty. */
  json: { data: T; error?: { message: string } };
}

export interface UploadFile {
  field?: string;
  name: string;
  type: string;
  bytes: Buffer;
}

export interface TestServer {
  /** The server of the current file; set once `before` has run. */
  readonly app: FastifyInstance;
  reset(): Promise<void>;
  /** Signs in (password `demo` unless given) and answers the token; fails the test when refused. */
  signIn(userName: string, password?: string): Promise<string>;
  /** The raw answer of a sign-in, for tests of refusals. */
  signInAs(userName: string, password?: string): Promise<Answer<{ token: string }>>;
  /** POSTs `body` as JSON (no body when undefined) to an action, signed in when `token` is given. */
  post<T = unknown>(action: string, body?: unknown, token?: string): Promise<Answer<T>>;
  /** GETs a download action, signed in when `token` is given. */
  download(action: string, token?: string): Promise<LightMyRequestResponse>;
  /** POSTs a multipart form with text fields and files. */
  upload<T = unknown>(action: string, fields: Record<string, string>, files: UploadFile[], token?: string): Promise<Answer<T>>;
  /** The one-time code last asked for, as the text message would bring it. */
  codeFor(userName: string): Promise<{ userId: number; otp: string }>;
  advanceClock(ms: number): void;
  /** The server clock, epoch ms. */
  now(): number;
}

const fixtures = join(__dirname, '..', 'fixtures');
export const sampleFiles = {
  jpeg: readFileSync(join(fixtures, 'sample.jpg')),
  png: readFileSync(join(fixtures, 'sample.png')),
  pdf: readFileSync(join(fixtures, 'sample.pdf')),
};

const BOUNDARY = '----sample-boundary';

/** A multipart body as a browser sends it. */
export function multipartBody(fields: Record<string, string>, files: UploadFile[]): { payload: Buffer; contentType: string } {
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const file of files) {
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    parts.push(file.bytes, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${BOUNDARY}` };
}

const url = (action: string) => `/${action.replace(/^\/+/, '')}`;

function parsed<T>(res: LightMyRequestResponse): Answer<T> {
  return { status: res.statusCode, json: (res.body ? JSON.parse(res.body) : {}) as Answer<T>['json'] };
}

/** Starts a test-mode server for the file, seeded at the suite's instant, and resets it before each test. */
export function useServer(): TestServer {
  let app: FastifyInstance | undefined;
  const server: TestServer = {
    get app() {
      assert.ok(app, 'the server starts in before()');
      return app;
    },
    async reset() {
      await server.app.inject({ method: 'POST', url: '/__test/reset' });
    },
    async signInAs(userName, password = demoPassword) {
      return server.post<{ token: string }>('idp/login', { userName, password, appversion: '', ctxt: 'mobile' });
    },
    async signIn(userName, password) {
      const res = await server.signInAs(userName, password);
      assert.equal(res.status, 200, `${userName} signs in`);
      return res.json.data.token;
    },
    async post(action, body, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers['authorization'] = `jwt ${token}`;
      return parsed(await server.app.inject({ method: 'POST', url: url(action), headers, payload: body === undefined ? '' : JSON.stringify(body) }));
    },
    async download(action, token) {
      const headers: Record<string, string> = token ? { authorization: `jwt ${token}`, 'content-type': 'application/json' } : {};
      return server.app.inject({ method: 'GET', url: url(action), headers });
    },
    async upload(action, fields, files, token) {
      const body = multipartBody(fields, files);
      const headers: Record<string, string> = { 'content-type': body.contentType };
      if (token) headers['authorization'] = `jwt ${token}`;
      return parsed(await server.app.inject({ method: 'POST', url: url(action), headers, payload: body.payload }));
    },
    async codeFor(userName) {
      const res = await server.app.inject({ method: 'GET', url: `/__test/otp?userName=${encodeURIComponent(userName)}` });
      assert.equal(res.statusCode, 200, res.body);
      return JSON.parse(res.body) as { userId: number; otp: string };
    },
    advanceClock(ms) {
      server.app.sample.advanceClock(ms);
    },
    now() {
      return server.app.sample.now();
    },
  };
  before(async () => {
    app = await buildServer({ testMode: true, staticDir: '/nonexistent', now: suiteInstantMs });
  });
  after(() => app?.close());
  beforeEach(() => server.reset());
  return server;
}
