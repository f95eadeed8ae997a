import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { DownloadTarget, DownloadedFile } from '../device/file-download';
import { HttpService, RequestError } from '../http.service';
import { RequestOptions, ServerResponse } from '../records';

type Reply = (options: RequestOptions) => Promise<ServerResponse<unknown>>;

/** An answer held back until the test releases or refuses it. */
export interface HeldAnswer {
  release(response?: ServerResponse<unknown>): void;
  refuse(message: string, status?: number): void;
}

/**
 * The request service of unit tests: records what is sent, answers by action (typed), and
 * refuses the way the real one does: the message is "alerted" (kept in `alerts`) before the
 * call fails with a `RequestError`. Unscripted actions answer an empty record.
 */
export class FakeRequestService {
  readonly sent: RequestOptions[] = [];
  readonly alerts: string[] = [];
  readonly sessionExpired = new Subject<void>();
  private readonly replies = new Map<string, Reply[]>();

  /** `fallback` answers every action that no script covers. */
  constructor(private readonly fallback: ServerResponse<unknown> = {}) {}

  /** Answers `action` with `data` (or a whole response) every time, or the next `times` times. */
  answer<T>(action: string, data: T | ((options: RequestOptions) => T), times = Infinity): this {
    const reply: Reply = async (o) => ({ data: typeof data === 'function' ? (data as (o: RequestOptions) => T)(o) : data });
    return this.script(action, reply, times);
  }

  /** Answers `action` with this response as it stands (no `data` wrapping). */
  respond(action: string, response: ServerResponse<unknown>, times = Infinity): this {
    return this.script(action, async () => response, times);
  }

  refuse(action: string, message: string, status = 500, times = Infinity): this {
    return this.script(action, () => this.fail(message, status), times);
  }

  /** The next request of `action` waits until the test lets it go. */
  hold(action: string): HeldAnswer {
    let settle: (reply: () => Promise<ServerResponse<unknown>>) => void = () => undefined;
    const pending = new Promise<() => Promise<ServerResponse<unknown>>>((resolve) => (settle = resolve));
    this.script(action, () => pending.then((reply) => reply()), 1);
    return {
      release: (response = {}) => settle(async () => response),
      refuse: (message, status = 500) => settle(() => this.fail(message, status)),
    };
  }

  /** The requests sent to `action`, in order. */
  sentTo(action: string): RequestOptions[] {
    return this.sent.filter((o) => o.action === action);
  }

  doAction<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    // The body as it was when sent: the gateway turns it into JSON at once.
    this.sent.push({ ...options, data: options.data === undefined ? undefined : JSON.parse(JSON.stringify(options.data)) });
    const queue = this.replies.get(options.action);
    const reply = queue?.[0];
    if (!reply) return Promise.resolve(structuredClone(this.fallback) as ServerResponse<T>);
    if ((reply as Reply & { left: number }).left-- <= 1) queue.shift();
    return reply(options) as Promise<ServerResponse<T>>;
  }

  download(_action: string, _target: DownloadTarget): Promise<DownloadedFile | null> {
    return Promise.resolve(null);
  }

  fetchAddress(address: string, _target: DownloadTarget): Promise<DownloadedFile> {
    return Promise.reject(new Error(`No download of ${address} in unit tests`));
  }

  async showErrorMsg(message: string): Promise<void> {
    this.alerts.push(message);
  }

  startProgress(): void {}

  stopProgress(): Promise<void> {
    return Promise.resolve();
  }

  private async fail(message: string, status: number): Promise<never> {
    this.alerts.push(message);
    throw new RequestError(message, status);
  }

  private script(action: string, reply: Reply, times: number): this {
    const entry = Object.assign(reply, { left: times });
    // Limited scripts answer in the order given, before the standing one of the same action.
    const queue = this.replies.get(action) ?? [];
    const standing = queue.findIndex((r) => (r as Reply & { left: number }).left === Infinity);
    if (times === Infinity || standing < 0) queue.push(entry);
    else queue.splice(standing, 0, entry);
    this.replies.set(action, queue);
    return this;
  }
}

/** Puts the fake in place of the gateway; hand the same instance to the test to script and read. */
export function fakeRequestProviders(fake: FakeRequestService): Provider[] {
  return [{ provide: HttpService, useValue: fake }];
}
