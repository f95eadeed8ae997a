import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submit-guard';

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
