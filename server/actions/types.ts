import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Audience, Caller } from '../access';
import type { ServerContext } from '../context';
import type { UserAccount } from '../data/people';
import type { JsonRecord } from '../http/body';
import type { MultipartForm } from '../http/multipart';
import type { ServerState } from '../state';

/** What a handler of an action that runs before sign-in gets. */
export interface PublicCall {
  readonly server: ServerContext;
  /** The state of this request; a reset replaces it, so never keep it past the handler. */
  readonly state: ServerState;
  /** The JSON body as a record (an empty one for a list, text or no body). */
  readonly body: JsonRecord;
  /** `body.data` as a record: most actions send their fields there. */
  readonly data: JsonRecord;
  /** The body as it arrived, for actions whose body is a list. */
  readonly raw: unknown;
  readonly now: number;
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
}

/** What a handler of a signed-in action gets: also the caller, for the access helpers. */
export interface Call extends PublicCall, Caller {
  readonly user: UserAccount;
}

/** A handler answers its record (sent as is), or nothing for an empty `{}`. */
export type Handler<C> = (call: C) => unknown | Promise<unknown>;

/** The bytes of a downloaded file. */
export interface SentFile {
  bytes: Buffer;
  mimeType: string;
}

/**
 * A download: GET `{action}{id}`. The registry parses the id, finds the record, refuses the
 * caller when `audience` does not include them, and only then sends `file`.
 */
export interface DownloadDef<R> {
  /** Ends in "/"; the record id follows. */
  action: string;
  find(state: ServerState, id: number): R | undefined;
  audience(record: R, state: ServerState): Audience;
  file(record: R, state: ServerState): SentFile | undefined;
}

export interface AreaBuilder {
  /** A signed-in POST action; `path` as the app sends it, without the leading slash. */
  action(path: string, handler: Handler<Call>): void;
  /** An action that runs before sign-in (sign-in itself, password reset). */
  publicAction(path: string, handler: Handler<PublicCall>): void;
  /** A signed-in multipart POST; the form is read only after the sign-in check. */
  upload(path: string, handler: (call: Call, form: MultipartForm) => unknown | Promise<unknown>): void;
  /** A signed-in GET that answers a file by record id, with its access check. */
  download<R>(def: DownloadDef<R>): void;
  /** A signed-in GET without an id (the institute logo). */
  file(path: string, handler: (call: Call) => SentFile): void;
}

/** One area's actions. */
export interface ActionArea {
  name: string;
  register(area: AreaBuilder): void;
}

export function defineArea(name: string, register: (area: AreaBuilder) => void): ActionArea {
  return { name, register };
}
