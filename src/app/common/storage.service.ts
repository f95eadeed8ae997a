import { Injectable, inject } from '@angular/core';
import { StoreBackends } from './device/key-value-store';
import { StoreKey } from './records';

// The session token and the sign-in record are secrets: a device keeps them in its secure store.
// The token's server lives beside the token, so a plain-store edit cannot point the token elsewhere.
const SECRET_KEYS: ReadonlySet<string> = new Set([StoreKey.token, StoreKey.tokenServer, StoreKey.signIn]);

/**
 * The persistent store of structured values. Every operation joins one queue, so reads, writes
 * and clears are served in the order they were issued, whatever their kind and backend.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backends = inject(StoreBackends);
  private tail: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.backendFor(key).get(key);
      return text === null ? null : (JSON.parse(text) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value ?? null);
    return this.enqueue(() => this.backendFor(key).set(key, text));
  }

  /** The awaitable forms used inside sequential steps; they behave exactly like `get` and `set`. */
  getSync<T = unknown>(key: string): Promise<T | null> {
    return this.get<T>(key);
  }

  setSync(key: string, value: unknown): Promise<void> {
    return this.set(key, value);
  }

  /** Removes one key; served in turn like every other operation. */
  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backendFor(key).remove(key));
  }

  /**
   * Removes every key from both backends but those in `keep`, which stay as they were; nobody
   * waits for it. The kept values are read and written back in the same turn of the queue, so no
   * other operation comes between.
   */
  clear(keep: readonly string[] = []): void {
    const { plain, secure } = this.backends;
    this.enqueue(async () => {
      // A kept value that cannot be read is lost rather than keeping the session it sits beside.
      const kept = await Promise.all(keep.map(async (key) => [key, await this.backendFor(key).get(key).catch(() => null)] as const));
      await plain.clear();
      if (secure !== plain) await secure.clear();
      for (const [key, text] of kept) if (text !== null) await this.backendFor(key).set(key, text);
    }).catch((e: unknown) => console.error('Store could not be cleared', e));
  }

  async getSessionVariable<T = unknown>(key: string): Promise<T | null> {
    const map = await this.get<Record<string, T>>(StoreKey.sessionVariables);
    return map?.[key] ?? null;
  }

  private backendFor(key: string) {
    return SECRET_KEYS.has(key) ? this.backends.secure : this.backends.plain;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
