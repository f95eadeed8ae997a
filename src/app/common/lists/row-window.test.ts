/*
 * Drives RowWindow with small numbered records and synchronous calls, then the failed and loading
 * flags of LatestRequest with promises the cases settle themselves. The window cases count calls
 * of the view builder or compare built values, so a row built too early, twice or from old data
 * shows up. The request cases each make their own handle and read its flags once the promises
 * involved have settled, except during a retry, where the state in between is the point.
 */
import { RequestError, ScreenLeftError } from '../http.service';
import { LatestRequest } from './latest-request';
import { RowWindow } from './row-window';

describe('RowWindow', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

  // The default page is 20, so an answer of exactly 20 is complete at once, while 500 leaves 480
  // rows unbuilt. No rows also counts as complete, since 0 >= 0.
  it.each([
    [0, 0, true],
    [3, 3, true],
    [20, 20, true],
    [500, 20, false],
  ])('an answer of %i rows shows %i at once', (count, shownAtOnce, complete) => {
    const window = new RowWindow((r: { id: number }) => r.id);
    window.set(rows(count));
    expect(window.shown.length).toBe(shownAtOnce);
    expect(window.total).toBe(count);
    expect(window.complete).toBe(complete);
  });

  it('builds each view record once, only for rows shown, and reaches every row page by page', () => {
    const toView = vi.fn((r: { id: number }) => `row ${r.id}`);
    const window = new RowWindow(toView, 20);
    window.set(rows(45));
    expect(toView).toHaveBeenCalledTimes(20);
    // The window grows 20, 40, 45: the second call adds only five rows and still answers true; the
    // third finds it complete and answers false.
    expect(window.more()).toBe(true);
    expect(window.more()).toBe(true);
    expect(window.more()).toBe(false);
    expect(window.shown.length).toBe(45);
    expect(window.shown[44]).toBe('row 45');
    expect(toView).toHaveBeenCalledTimes(45);
  });

  it('a new answer replaces the rows and starts again at the top', () => {
    const window = new RowWindow((r: { id: number }) => r.id, 10);
    window.set(rows(30));
    // Grows the window to 20, so one that kept its old length would show all 12 new rows instead
    // of 10.
    window.more();
    const before = window.shown;
    window.set(rows(12).map((r) => ({ id: r.id * 100 })));
    expect(window.shown).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
    // Compared by identity: a signal handed the same array would not notify `OnPush` widgets.
    expect(window.shown).not.toBe(before);
    window.set(null);
    expect(window.empty).toBe(true);
  });

  it('reveal shows the rows up to one the screen must reach; refresh rebuilds one changed row', () => {
    const data = rows(50).map((r) => ({ ...r, state: 'open' }));
    const window = new RowWindow((r: { id: number; state: string }) => `${r.id}:${r.state}`, 10);
    window.set(data);
    // The index counts from zero, so 35 rows are shown: the window grows by 34 + 1 - 10 = 25, not
    // by whole pages.
    window.reveal(34);
    expect(window.shown.length).toBe(35);
    data[2]!.state = 'done';
    window.refresh(data[2]!);
    expect(window.shown[2]).toBe('3:done');
    window.refresh(data[40]!); // not built yet: built as it is when reached
    window.reveal(49);
    expect(window.shown[40]).toBe('41:open');
  });
});

describe('LatestRequest failed state', () => {
  it('a refusal marks the list failed; retry sends the same request again and clears it', async () => {
    const handle = new LatestRequest();
    const send = vi.fn().mockRejectedValueOnce(new RequestError('The server answered 500', 500)).mockResolvedValueOnce(['a']);
    const shown: string[][] = [];
    expect(await handle.run(send, (r: string[]) => shown.push(r))).toBe(false);
    expect(handle.failed).toBe(true);
    expect(handle.loading).toBe(false);
    // Not awaited yet, so the next two checks see the flags while the second request is still
    // under way.
    const again = handle.retry();
    expect(handle.failed).toBe(false);
    expect(handle.loading).toBe(true);
    expect(await again).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([['a']]);
  });

  it('an older refusal answered after a newer request does not mark the list failed', async () => {
    const handle = new LatestRequest();
    // Keeps the older request's reject function, so its refusal can be made to arrive after the
    // newer answer.
    let refuse!: (e: unknown) => void;
    const older = handle.run(() => new Promise<string>((_, reject) => (refuse = reject)), () => undefined);
    const newer = handle.run(() => Promise.resolve('new'), () => undefined);
    await newer;
    refuse(new RequestError('late', 500));
    await older;
    expect(handle.failed).toBe(false);
  });

  it('an answer dropped because the screen was left is not a refusal', async () => {
    const handle = new LatestRequest();
    // The result is false here as for a refusal, so only the failed flag tells the two apart.
    expect(await handle.run(() => Promise.reject(new ScreenLeftError()), () => undefined)).toBe(false);
    expect(handle.failed).toBe(false);
    expect(handle.loading).toBe(false);
  });

  it('drop clears a failure (the screen reset its list)', async () => {
    const handle = new LatestRequest();
    await handle.run(() => Promise.reject(new RequestError('No', 500)), () => undefined);
    handle.drop();
    expect(handle.failed).toBe(false);
  });
});
