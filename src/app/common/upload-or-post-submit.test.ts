/*
 * Checks which way a submit goes, upload or JSON post, and that repeated taps send nothing extra.
 * Fake widgets and a fake post write to one shared log, so a test can compare both the path
 * returned and the order of the calls. The first tests run on the real clock and wait for the
 * guard to free itself; the last two use a fake clock to place a second tap at an exact moment
 * after an upload has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from './http.service';
import { DOUBLE_TAP_MS } from './submit-guard';
import { PendingUpload, UploadOrPostSubmit } from './upload-or-post-submit';

/**
 * The pending flag is fixed, so an upload here does not end the wait for a file; tests that need
 * that build their own widget.
 */
function widget(pending: boolean, log: string[], name: string): PendingUpload {
  return {
    hasPendingFile: () => pending,
    uploadDocument: async () => void log.push(`upload ${name}`),
  };
}

function setup(widgets: (log: string[]) => PendingUpload[], post: () => Promise<unknown> = async () => undefined) {
  const log: string[] = [];
  // Built once, so each call of uploads() returns the same widget objects.
  const list = widgets(log);
  const submit = new UploadOrPostSubmit({
    uploads: () => list,
    // Logs before calling post(), so a post that is refused still leaves its entry; the refusal
    // test relies on that.
    post: () => (log.push('post'), post()),
    posted: () => void log.push('posted'),
  });
  return { submit, log };
}

describe('UploadOrPostSubmit', () => {
  // Columns are title, widgets, expected path and expected log. In the first row b has no file yet
  // still uploads, because only the first widget decides the path.
  it.each<[string, (log: string[]) => PendingUpload[], string | undefined, string[]]>([
    ['a file in the first widget: every widget uploads, nothing is posted', (log) => [widget(true, log, 'a'), widget(false, log, 'b')], 'upload', ['upload a', 'upload b']],
    ['a file only in a later widget: the record is posted', (log) => [widget(false, log, 'a'), widget(true, log, 'b')], 'post', ['post', 'posted']],
    ['no widget on the screen: the record is posted', () => [], 'post', ['post', 'posted']],
  ])('%s', async (_case, widgets, path, log) => {
    const s = setup(widgets);
    expect(await s.submit.submit()).toBe(path);
    expect(s.log).toEqual(log);
  });

  it('sends once on a double tap, and is busy until the answer', async () => {
    let answer!: () => void;
    const s = setup(() => [], () => new Promise<void>((resolve) => (answer = resolve)));
    const first = s.submit.submit();
    // Not awaited before the first tap is answered. No upload has ended, so the time since one is
    // infinite and the refusal comes from the guard alone.
    const second = s.submit.submit();
    expect(s.submit.busy).toBe(true);
    expect(await second).toBeUndefined();
    answer();
    expect(await first).toBe('post');
    expect(s.log).toEqual(['post', 'posted']);
    // Busy outlasts the answer by the double tap's span, so this polls instead of checking at
    // once.
    await vi.waitFor(() => expect(s.submit.busy).toBe(false), { timeout: DOUBLE_TAP_MS * 2 });
  });

  it('runs no success step after a refusal, and may be tried again', async () => {
    const s = setup(() => [], () => Promise.reject(new RequestError('Closed', 400)));
    expect(await s.submit.submit()).toBeUndefined();
    expect(s.log).toEqual(['post']);
    // Checked without waiting: a refusal frees the guard immediately, unlike a success.
    expect(s.submit.busy).toBe(false);
  });

  it('stays busy while the upload travels', async () => {
    let done!: () => void;
    const slow: PendingUpload = { hasPendingFile: () => true, uploadDocument: () => new Promise<void>((resolve) => (done = resolve)) };
    const s = new UploadOrPostSubmit({ uploads: () => [slow], post: async () => undefined, posted: () => undefined });
    const run = s.submit();
    await Promise.resolve();
    expect(s.busy).toBe(true);
    expect(await s.submit()).toBeUndefined();
    done();
    expect(await run).toBe('upload');
    await vi.waitFor(() => expect(s.busy).toBe(false), { timeout: DOUBLE_TAP_MS * 2 });
  });

  it('a slow upload, then a second tap that a busy phone hands over late: no post right after the upload ended', async () => {
    // The fake clock also drives Date.now(), which the submit compares with the upload's end.
    vi.useFakeTimers();
    try {
      const log: string[] = [];
      let pending = true;
      const picked: PendingUpload = {
        hasPendingFile: () => pending,
        // The flag drops before the promise resolves, so the next tap finds no file and heads for
        // the post.
        uploadDocument: () => new Promise<void>((resolve) => setTimeout(() => (log.push('upload'), (pending = false), resolve()), 600)),
      };
      const s = new UploadOrPostSubmit({ uploads: () => [picked], post: async () => void log.push('post'), posted: () => undefined });
      const first = s.submit();
      await vi.advanceTimersByTimeAsync(600);
      expect(await first).toBe('upload');
      // Past the window from the first tap, but just after the upload's end.
      await vi.advanceTimersByTimeAsync(50);
      expect(await s.submit()).toBeUndefined();
      expect(log).toEqual(['upload']);
      // Now 50 ms plus the full window has passed since the upload ended, so the post is let
      // through.
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
      expect(await s.submit()).toBe('post');
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock.
      vi.useRealTimers();
    }
  });

  it('a quick upload, then the second tap of the same double tap: nothing more; a later tap posts', async () => {
    vi.useFakeTimers();
    try {
      const log: string[] = [];
      let pending = true;
      const picked: PendingUpload = { hasPendingFile: () => pending, uploadDocument: async () => void (log.push('upload'), (pending = false)) };
      const s = new UploadOrPostSubmit({ uploads: () => [picked], post: async () => void log.push('post'), posted: () => undefined });
      expect(await s.submit()).toBe('upload');
      // The upload took no clock time, so this tap comes 90 ms after both the first tap and the
      // upload's end.
      await vi.advanceTimersByTimeAsync(90);
      expect(await s.submit()).toBeUndefined();
      expect(log).toEqual(['upload']);
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
      expect(await s.submit()).toBe('post');
      expect(log).toEqual(['upload', 'post']);
    } finally {
      vi.useRealTimers();
    }
  });
});
