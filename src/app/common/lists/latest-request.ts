import { RequestError } from '../http.service';

/**
 * One list's "latest request wins" handle. Answers can come back in any order; only the answer
 * to the newest request of the list is applied, so a slow answer to an older filter never
 * replaces the rows of the filter the user chose last.
 */
export class LatestRequest {
  private issued = 0;
  private pending = 0;

  /** True while the newest request has not answered yet. */
  get loading(): boolean {
    return this.pending > 0;
  }

  /**
   * Sends the request and hands its answer to `apply`, unless a newer request of this list was
   * sent meanwhile. Resolves true when the answer was applied. A refusal was already reported
   * by the request service; it resolves false and the list stays as it was.
   */
  async run<T>(send: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const ticket = ++this.issued;
    this.pending = 1;
    let answer: T;
    try {
      answer = await send();
    } catch (failure: unknown) {
      if (ticket === this.issued) this.pending = 0;
      if (failure instanceof RequestError) return false;
      throw failure;
    }
    if (ticket !== this.issued) return false;
    this.pending = 0;
    apply(answer);
    return true;
  }

  /** Whatever is in flight will not be applied (the screen is leaving or reset its list). */
  drop(): void {
    this.issued++;
    this.pending = 0;
  }
}
