import { seedState, type ServerState } from './state';

export interface ServerContext {
  readonly testMode: boolean;
  /** Replaced whole by reset(): read it inside each handler, never keep a reference. */
  state: ServerState;
  /** Back to the seed; also clears whatever registered with onReset. */
  reset(): void;
  onReset(listener: () => void): void;
}

export function createContext(testMode: boolean): ServerContext {
  const listeners: Array<() => void> = [];
  const ctx: ServerContext = {
    testMode,
    state: seedState(),
    reset() {
      ctx.state = seedState();
      for (const listener of listeners) listener();
    },
    onReset(listener) {
      listeners.push(listener);
    },
  };
  return ctx;
}
