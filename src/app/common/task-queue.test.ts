/*
 * Tests TaskQueue with tasks that the test finishes by hand, so it decides when a slot comes free.
 */
import { TaskQueue } from './task-queue';

describe('TaskQueue', () => {
  it('runs at most its limit at once, in queue order, and goes on after a failure', async () => {
    const queue = new TaskQueue(2);
    const started: number[] = [];
    const finish: Array<(ok: boolean) => void> = [];
    const results = [1, 2, 3, 4].map((n) =>
      queue
        .run(
          () =>
            new Promise<number>((resolve, reject) => {
              started.push(n);
              finish[n] = (ok) => (ok ? resolve(n) : reject(new Error(`task ${n}`)));
            }),
        )
        .catch((e: Error) => e.message),
    );
    expect(started).toEqual([1, 2]);
    expect(queue.size).toEqual({ running: 2, waiting: 2 });
    finish[2]!(false);
    // Two promise turns are needed: one passes on the rejection, the next runs the `finally` that
    // frees the slot and starts task 3.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual([1, 2, 3]);
    finish[1]!(true);
    finish[3]!(true);
    await vi.waitFor(() => expect(started).toEqual([1, 2, 3, 4]));
    finish[4]!(true);
    expect(await Promise.all(results)).toEqual([1, 'task 2', 3, 4]);
    expect(queue.size).toEqual({ running: 0, waiting: 0 });
  });
});
