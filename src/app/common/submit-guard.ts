/**
 * Keeps one form action from running twice at once. A second call while the first is still in
 * flight does nothing, so a fast double tap sends one request. Templates bind `[disabled]` to `busy`.
 */
export class SubmitGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is in flight; resolves with its result, or undefined when skipped or failed. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } catch {
      // The gateway has already told the user; the form stays as it was.
      return undefined;
    } finally {
      this.running = false;
    }
  }
}

/** One guard per row of a list, for a row action that posts (Join, Play): rows do not block each other. */
export class RowGuards<T extends object> {
  private readonly guards = new WeakMap<T, SubmitGuard>();

  for(row: T): SubmitGuard {
    let guard = this.guards.get(row);
    if (!guard) {
      guard = new SubmitGuard();
      this.guards.set(row, guard);
    }
    return guard;
  }
}
