import './zone';
import { seedState, type ServerState } from './state';

export interface ServerContext {
  readonly testMode: boolean;
  /** Replaced whole by reset(): read it inside each handler, never keep a reference. */
  state: ServerState;
  /** The server clock in milliseconds: it runs from the seed instant; tests move it forward to reach expiries. */
  now(): number;
  /** Test mode only: moves the clock forward; a reset sets it back. */
  advanceClock(ms: number): void;
  /** Back to the seed, at `at` (epoch ms) when given, else at the instant the server was built with (or now); also clears whatever registered with onReset. */
  reset(at?: number): void;
  onReset(listener: () => void): void;
}

/** `seedAt` (epoch ms) seeds the state at that instant and starts the clock there; without it, at the real now. */
export function createContext(testMode: boolean, seedAt?: number): ServerContext {
  const listeners: Array<() => void> = [];
  let offset = 0;
  let seedInstant = seedAt ?? Date.now();
  let seededAt = Date.now();
  const ctx: ServerContext = {
    testMode,
    state: seedState(new Date(seedInstant)),
    now: () => seedInstant + (Date.now() - seededAt) + offset,
    advanceClock(ms) {
      if (!testMode) throw new Error('The clock moves only in test mode');
      offset += ms;
    },
    reset(at) {
      offset = 0;
      seedInstant = at ?? seedAt ?? Date.now();
      seededAt = Date.now();
      ctx.state = seedState(new Date(seedInstant));
      for (const listener of listeners) listener();
    },
    onReset(listener) {
      listeners.push(listener);
    },
  };
  return ctx;
}
