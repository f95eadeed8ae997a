import type { FastifyReply, FastifyRequest } from 'fastify';
import { isRecord } from '../http/body';
import { refuse } from '../http/errors';
import { readMultipart } from '../http/multipart';

/** What a browser test may ask of the next requests to one action. */
export interface ScriptRequest {
  /** Action path without the leading slash ("idp/Logout"); one ending in "/" covers every path under it. */
  action: string;
  /** Status of the scripted answer; 200 when only a body is given. */
  status?: number;
  /** Sent as JSON. Without body or rawBody the answer is empty. */
  body?: unknown;
  /** Sent as is, as text/plain, for answers that are not JSON. */
  rawBody?: string;
  /** Wait before answering; alone, the real handler answers after the wait. */
  delayMs?: number;
  /** How many requests the script serves; every request until reset when absent. */
  times?: number;
}

interface Script {
  action: string;
  /** Null: only delay, then the real handler answers. */
  answer: { status: number; body: { json: unknown } | { raw: string } | null } | null;
  delayMs: number;
  remaining: number | null;
}

export interface RecordedRequest {
  method: string;
  path: string;
  action: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body (null when none); for multipart, `{ fields, files: [{ field, filename, mimetype, size }] }`. */
  body: unknown;
}

export function actionOf(request: FastifyRequest): { path: string; action: string } {
  const path = request.url.split('?', 1)[0] ?? '/';
  return { path, action: path.replace(/^\/+/, '') };
}

function covers(scripted: string, action: string): boolean {
  return scripted === action || (scripted.endsWith('/') && action.startsWith(scripted));
}

function headerRecord(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function recordedBody(request: FastifyRequest): Promise<unknown> {
  if (!request.isMultipart()) return request.body ?? null;
  // File bytes would swamp the log; tests only need to know what was sent. An unreadable
  // form is the handler's to refuse.
  const form = await readMultipart(request).catch(() => null);
  if (!form) return { unreadable: true };
  return {
    fields: form.fields,
    files: form.files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.data.length })),
  };
}

function whole(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    refuse(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function parseScript(input: unknown): Script {
  if (!isRecord(input)) refuse(400, 'A script is a JSON record');
  const action = typeof input['action'] === 'string' ? input['action'].replace(/^\/+/, '') : '';
  if (!action) refuse(400, 'action is required');
  const status = whole(input['status'], 'status', 200, 599);
  const delayMs = whole(input['delayMs'], 'delayMs', 0, 120_000) ?? 0;
  const times = whole(input['times'], 'times', 1, 1_000_000);
  const rawBody = input['rawBody'];
  if (rawBody !== undefined && typeof rawBody !== 'string') refuse(400, 'rawBody must be text');
  const hasBody = 'body' in input;
  if (hasBody && rawBody !== undefined) refuse(400, 'Give body or rawBody, not both');

  const answers = status !== undefined || hasBody || rawBody !== undefined;
  if (!answers && input['delayMs'] === undefined) refuse(400, 'Give status, body, rawBody or delayMs');
  const body = rawBody !== undefined ? { raw: rawBody } : hasBody ? { json: input['body'] } : null;
  return {
    action,
    answer: answers ? { status: status ?? 200, body } : null,
    delayMs,
    remaining: times ?? null,
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Scripted answers and the log of received action requests, for browser tests. */
export class TestHarness {
  private scripts: Script[] = [];
  private received: RecordedRequest[] = [];
  // What onRequest found for a request, for its preHandler.
  private readonly pending = new WeakMap<FastifyRequest, { entry: RecordedRequest; script: Script | undefined }>();

  clear(): void {
    this.scripts = [];
    this.received = [];
  }

  addScript(input: unknown): void {
    this.scripts.push(parseScript(input));
  }

  requests(action?: string): RecordedRequest[] {
    return action === undefined ? [...this.received] : this.received.filter((r) => covers(action.replace(/^\/+/, ''), r.action));
  }

  /** Logs the request on arrival, before its body is read, so the log keeps arrival order. */
  private begin(request: FastifyRequest): RecordedRequest {
    const { path, action } = actionOf(request);
    const entry: RecordedRequest = { method: request.method, path, action, headers: headerRecord(request), body: null };
    this.received.push(entry);
    return entry;
  }

  async record(request: FastifyRequest): Promise<void> {
    const entry = this.begin(request);
    entry.body = await recordedBody(request);
  }

  hasScript(action: string): boolean {
    return this.scripts.some((s) => covers(s.action, action));
  }

  /** The first live script for the action, used up by one; scripts run in the order they were given. */
  private take(action: string): Script | undefined {
    const index = this.scripts.findIndex((s) => covers(s.action, action));
    const script = this.scripts[index];
    if (!script) return undefined;
    if (script.remaining !== null && --script.remaining === 0) this.scripts.splice(index, 1);
    return script;
  }

  private async apply(script: Script | undefined, reply: FastifyReply): Promise<boolean> {
    if (!script) return false;
    if (script.delayMs > 0) await sleep(script.delayMs);
    const answer = script.answer;
    if (!answer) return false;
    reply.code(answer.status);
    if (answer.body === null) reply.send();
    else if ('raw' in answer.body) reply.type('text/plain; charset=utf-8').send(answer.body.raw);
    else reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body.json));
    return true;
  }

  /** Applies a script to the request; true when the script answered it. */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    return this.apply(this.take(actionOf(request).action), reply);
  }

  /** onRequest for action routes: log the arrival and pick the script that will answer, if any. */
  readonly onRequest = async (request: FastifyRequest): Promise<void> => {
    this.pending.set(request, { entry: this.begin(request), script: this.take(actionOf(request).action) });
  };

  /** True when a script answers the request, which then skips the sign-in check. */
  readonly answersFor = (request: FastifyRequest): boolean => Boolean(this.pending.get(request)?.script?.answer);

  /** preHandler for action routes: log the body, then maybe answer from the script. */
  readonly preHandler = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const pending = this.pending.get(request);
    if (!pending) return undefined;
    pending.entry.body = await recordedBody(request);
    if (await this.apply(pending.script, reply)) return reply;
    return undefined;
  };
}
