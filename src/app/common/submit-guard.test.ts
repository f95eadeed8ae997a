/*
 * Checks that the guard lets one action through at a time, covers a confirmation and its request
 * as one step, and stays closed for the tap window only after an accepted step. Promises settled
 * by hand hold an action in flight while busy is read or a second call is made. The tap window and
 * row suites run on fake timers, which also drive Date.now, and put the real clock back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, RowGuards, SubmitGuard } from './submit-guard';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('runs one action at a time and is busy while it runs', async () => {
    const guard = new SubmitGuard();
    const first = deferred<string>();
    let calls = 0;
    const a = guard.run(() => (calls++, first.promise));
    // The first call set the guard busy before its first await, so this action is never invoked
    // and calls stays at 1.
    const b = guard.run(() => (calls++, Promise.resolve('second')));
    expect(guard.busy).toBe(true);
    expect(await b).toBeUndefined();
    first.resolve('first');
    expect(await a).toBe('first');
    expect(calls).toBe(1);
    expect(guard.busy).toBe(false);
  });

  it('is free again after a refusal', async () => {
    const guard = new SubmitGuard();
    expect(await guard.run(() => Promise.reject(new Error('refused')))).toBeUndefined();
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => Promise.resolve(1))).toBe(1);
  });
});

describe('SubmitGuard.confirmThen', () => {
  function step() {
    const ask = deferred<{ reason: string } | null>();
    const sent: string[] = [];
    let asked = 0;
    const send = deferred<void>();
    return {
      ask,
      send,
      sent,
      // A function, because a plain property would copy the count as it stood at 0.
      asked: () => asked,
      run: (guard: SubmitGuard) =>
        guard.confirmThen(
          () => (asked++, ask.promise),
          (answer) => (sent.push(answer.reason), send.promise),
        ),
    };
  }

  it('asks once and sends once for a double tap, busy from the tap through the dialog to the answer', async () => {
    const guard = new SubmitGuard();
    const s = step();
    const first = s.run(guard);
    expect(guard.busy).toBe(true);
    expect(await s.run(guard)).toBe(false);
    s.ask.resolve({ reason: 'ok' });
    // The guard reaches send some microtasks after the answer, so the check is repeated until it
    // has been called.
    await vi.waitFor(() => expect(s.sent).toEqual(['ok']));
    expect(guard.busy).toBe(true);
    s.send.resolve();
    expect(await first).toBe(true);
    expect([s.asked(), s.sent.length, guard.busy]).toEqual([1, 1, false]);
  });

  it.each([
    ['"No" or a dismissal', null, undefined, false],
    ['a refused request', { reason: 'x' }, new Error('refused'), true],
  ])('%s sends nothing more and frees the button', async (_case, answer, refusal, sends) => {
    const guard = new SubmitGuard();
    const s = step();
    const run = s.run(guard);
    s.ask.resolve(answer);
    // Rejected before send is called; the guard awaits this promise in the microtasks that follow
    // and takes the refusal there.
    if (refusal) s.send.reject(refusal);
    expect(await run).toBe(false);
    expect([s.sent.length > 0, guard.busy]).toEqual([sends, false]);
  });
});

describe('SubmitGuard tap window', () => {
  afterEach(() => vi.useRealTimers());

  // With the 400 ms window, a 50 ms step leaves 400 - 50 = 350 ms closed, while a 600 ms step has
  // outlasted it. A refusal skips the window. The test uses only whether the last number is above
  // zero.
  it.each([
    ['a step quicker than a double tap keeps the button off until the window ends', 50, true, 350],
    ['a slower step frees the button as it ends', 600, true, 0],
    ['a refusal frees the button at once, to be tried again', 50, false, 0],
  ])('%s', async (_case, stepMs, accepted, stillBusyFor) => {
    vi.useFakeTimers();
    const guard = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });
    const sent: number[] = [];
    const tap = () =>
      guard.run(async () => {
        sent.push(Date.now());
        await new Promise((resolve) => setTimeout(resolve, stepMs));
        if (!accepted) throw new Error('refused');
      });
    const first = tap();
    await vi.advanceTimersByTimeAsync(stepMs);
    await first;
    expect(guard.busy).toBe(stillBusyFor > 0);
    const second = tap();
    // An accepted tap calls its action before run first awaits, so the send is already recorded
    // here.
    expect(sent).toHaveLength(stillBusyFor > 0 ? 1 : 2);
    // Long enough for the rest of the first window or for a whole second step.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + stepMs);
    await second;
    expect(guard.busy).toBe(false);
  });
});

describe('RowGuards', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps one guard per row, each with the tap window given, so a quick step blocks only its own row', async () => {
    vi.useFakeTimers();
    const guards = new RowGuards<{ id: number }>({ tapWindowMs: DOUBLE_TAP_MS });
    const [first, second] = [{ id: 1 }, { id: 2 }];
    // Guards are keyed by the row object itself, not its id: a copy with the same id would get
    // another guard.
    expect(guards.for(first)).toBe(guards.for(first));
    let opened = 0;
    await guards.for(first).run(async () => opened++);
    await guards.for(first).run(async () => opened++);
    expect(opened).toBe(1);
    expect(guards.for(second).busy).toBe(false);
    // The fake clock has not moved since the first tap, so the full 400 ms remain.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await guards.for(first).run(async () => opened++);
    expect(opened).toBe(2);
  });
});
