import { signal } from '@angular/core';
import { RequestError, ScreenLeftError } from '../http.service';

/** What a list's status line needs to know of its requests. */
export interface ListState {
  /** The newest request has not answered yet. */
  readonly loading: boolean;
  /** The newest request was refused: the rows shown (if any) are not its answer. */
  readonly failed: boolean;
  /** Sends the refused request again. */
  retry(): void;
}

/**
 * One list's "latest request wins" handle. Answers can come back in any order; only the answer
 * to the newest request of the list is applied, so a slow answer to an older filter never
 * replaces the rows of the filter the user chose last.
 */
export class LatestRequest implements ListState {
  private issued = 0;
  // Signals, so `OnPush` widgets that show the list's state follow it.
  private readonly pending = signal(false);
  private readonly refused = signal(false);
  private last: (() => Promise<boolean>) | null = null;

  /** True while the newest request has not answered yet. */
  get loading(): boolean {
    return this.pending();
  }

  /** True when the newest request was refused; cleared by the next request. */
  get failed(): boolean {
    return this.refused();
  }

  /**
   * Sends the request and hands its answer to `apply`, unless a newer request of this list was
   * sent meanwhile. Resolves true when the answer was applied. A refusal was already reported
   * by the request service; it resolves false, the list stays as it was and is marked failed.
   */
  async run<T>(send: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const ticket = ++this.issued;
    this.pending.set(true);
    this.refused.set(false);
    this.last = () => this.run(send, apply);
    let answer: T;
    try {
      answer = await send();
    } catch (failure: unknown) {
      if (ticket === this.issued) {
        this.pending.set(false);
        // An answer dropped because the screen was left is no refusal: coming back loads anew.
        if (failure instanceof RequestError && !(failure instanceof ScreenLeftError)) this.refused.set(true);
      }
      if (failure instanceof RequestError) return false;
      throw failure;
    }
    if (ticket !== this.issued) return false;
    this.pending.set(false);
    apply(answer);
    return true;
  }

  /** The same request again, after a refusal. */
  retry(): Promise<boolean> {
    return this.last ? this.last() : Promise.resolve(false);
  }

  /** Whatever is in flight will not be applied (the screen is leaving or reset its list). */
  drop(): void {
    this.issued++;
    this.pending.set(false);
    this.refused.set(false);
  }
}
