import { signal } from '@angular/core';

/**
 * The time a thumb's double tap spans. A step that can end sooner than that (a post to a quick
 * server, a file already on the device opened) keeps its guard closed this long after the first
 * tap, so the second tap of the same gesture finds the button off.
 */
export const DOUBLE_TAP_MS = 400;

export interface SubmitGuardOptions {
  /** After an accepted step, the guard stays closed until this long after the tap that began it. */
  tapWindowMs?: number;
}

/**
 * Keeps one form action from running twice at once. A second call while the first is still in
 * flight does nothing, so a fast double tap sends one request. Templates bind `[disabled]` to `busy`.
 */
export class SubmitGuard {
  // A signal, so `OnPush` buttons follow it.
  private readonly running = signal(false);
  private readonly tapWindowMs: number;

  constructor(options: SubmitGuardOptions = {}) {
    this.tapWindowMs = options.tapWindowMs ?? 0;
  }

  get busy(): boolean {
    return this.running();
  }

  /** Runs the action unless one is in flight; resolves with its result, or undefined when skipped or failed. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    const tapped = Date.now();
    let accepted = false;
    try {
      const result = await action();
      accepted = true;
      return result;
    } catch {
      // The gateway has already told the user; the form stays as it was, ready to be tried again.
      return undefined;
    } finally {
      const left = accepted ? tapped + this.tapWindowMs - Date.now() : 0;
      if (left > 0) setTimeout(() => this.running.set(false), left);
      else this.running.set(false);
    }
  }

  /**
   * A step that asks first: `ask` (a confirmation) and, when it answers anything but null or
   * false, `send` with that answer, all as one guarded step, so a double tap shows one dialog
   * and sends one request. Resolves true once `send` was accepted.
   */
  async confirmThen<A>(ask: () => Promise<A | null | false>, send: (answer: A) => Promise<unknown>): Promise<boolean> {
    const sent = await this.run(async () => {
      const answer = await ask();
      if (answer === null || answer === false) return false;
      await send(answer);
      return true;
    });
    return sent === true;
  }
}

/** One guard per row of a list, for a row action that posts or opens (Join, Play): rows do not block each other. */
export class RowGuards<T extends object> {
  private readonly guards = new WeakMap<T, SubmitGuard>();

  /** Every row's guard takes these options. */
  constructor(private readonly options: SubmitGuardOptions = {}) {}

  for(row: T): SubmitGuard {
    let guard = this.guards.get(row);
    if (!guard) {
      guard = new SubmitGuard(this.options);
      this.guards.set(row, guard);
    }
    return guard;
  }
}
