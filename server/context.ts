import { seedState, type ServerState } from './state';

export interface ServerContext {
  readonly testMode: boolean;
  /** Replaced whole by reset(): read it inside each handler, never keep a reference. */
  state: ServerState;
  /** The server clock in milliseconds; tests move it forward to reach expiries. */
  now(): number;
  /** Test mode only: moves the clock forward; a reset sets it back. */
  advanceClock(ms: number): void;
  /** Back to the seed; also clears whatever registered with onReset. */
  reset(): void;
  onReset(listener: () => void): void;
}

export function createContext(testMode: boolean): ServerContext {
  const listeners: Array<() => void> = [];
  let offset = 0;
  const ctx: ServerContext = {
    testMode,
    state: seedState(),
    now: () => Date.now() + offset,
    advanceClock(ms) {
      if (!testMode) throw new Error('The clock moves only in test mode');
      offset += ms;
    },
    reset() {
      offset = 0;
      ctx.state = seedState();
      for (const listener of listeners) listener();
    },
    onReset(listener) {
      listeners.push(listener);
    },
  };
  return ctx;
}
