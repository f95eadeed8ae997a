/*
 * Drives HttpService against Angular's testing backend, with a spinner, alerts, a download device
 * and a key-value store that live in memory and can be inspected. `setup` builds a fresh set for
 * each test and hands the service back together with them. A request reaches the backend only
 * after the stored token has been read, so the usual order is to call without awaiting, claim the
 * request, flush it and then await the answer. Awaiting the call first would hang, because nothing
 * answers until the test flushes. Tests about delays and time limits replace the timers and move
 * the clock by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertService } from './alert.service';
import { AppConfig } from './app-config';
import { BusySpinner } from './device/busy-spinner';
import { FileDownloadDevice } from './device/file-download';
import { MemoryKeyValueStore, StoreBackends } from './device/key-value-store';
import { NavigationEnd, NavigationStart } from '@angular/router';
import { DownloadProgress, DownloadTarget } from './device/file-download';
import { HttpService, REQUEST_TIMEOUT_MS, RequestError, SPINNER_DELAY_MS, ScreenLeftError } from './http.service';
import { ScreenScope } from './screen-scope';
import { StorageService } from './storage.service';

/**
 * Keeps just the latest state, not a count of calls: two `show` calls followed by one `hide` read
 * as hidden. Tests therefore check what the user would see at a given moment.
 */
class RecordingSpinner extends BusySpinner {
  visible = false;
  show() {
    this.visible = true;
  }
  async hide() {
    this.visible = false;
  }
}

/**
 * Records alerts in the order they are raised. A message raised with `acrossScreens` lands in both
 * lists, so `shown` stays the complete record and `acrossScreens` is a subset of it.
 */
class RecordingAlerts {
  readonly shown: string[] = [];
  readonly acrossScreens: string[] = [];
  async showAlert(msg: string, options?: { acrossScreens?: boolean }) {
    this.shown.push(msg);
    if (options?.acrossScreens) this.acrossScreens.push(msg);
  }
}

/**
 * Shape of a scripted transfer that a test can pass to `setup`. The service gives up through
 * `signal`, and the transfer reports that bytes are arriving through `progress`; the time limit
 * tests depend on both.
 */
type Fetch = (url: string, headers: Record<string, string>, target: DownloadTarget, signal?: AbortSignal, progress?: DownloadProgress) => Promise<void>;
const TARGET: DownloadTarget = { root: 'data', path: 'documents/x.part' };

/**
 * The trailing slash is needed, since the expected addresses are this text with the action
 * appended directly.
 */
const base = 'http://school.test/api/';

/**
 * Builds the injector for one test. Without `fetch`, downloads succeed at once and are noted in
 * `downloads`; with it, that list stays empty and the given function decides the outcome.
 */
function setup(fetch?: Fetch) {
  // This static field is shared by the tests in the file, and one of them points it at another
  // server, so it is set again on each setup.
  AppConfig.API_BASE_PATH = base;
  const spinner = new RecordingSpinner();
  const alerts = new RecordingAlerts();
  // One store serves as both the plain and the secure backend, so a test can reach an entry
  // through `store.entries` whichever backend holds it. Entries written there directly must be
  // JSON text, as the issuer below is.
  const store = new MemoryKeyValueStore();
  // Tokens that tests store were issued by the server in use, unless a test says otherwise.
  store.entries.set('id_token_server', JSON.stringify(base));
  const downloads: Array<{ url: string; headers: Record<string, string> }> = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BusySpinner, useValue: spinner },
      {
        provide: FileDownloadDevice,
        useValue: {
          fetch: fetch ?? (async (url: string, headers: Record<string, string>) => (downloads.push({ url, headers }), { mimeType: 'application/pdf' })),
        },
      },
      { provide: AlertService, useValue: alerts },
      { provide: StoreBackends, useValue: { plain: store, secure: store } },
    ],
  });
  return {
    http: TestBed.inject(HttpService),
    storage: TestBed.inject(StorageService),
    backend: TestBed.inject(HttpTestingController),
    spinner,
    alerts,
    store,
    downloads,
    screens: TestBed.inject(ScreenScope),
  };
}

/** The user leaves the screen shown for another one. */
function leave(screens: ScreenScope, id = 1) {
  // The start event ends the visit of the old screen and the end event, with the same id,
  // completes the move. A test that cares about the moment in between sends the two events itself.
  screens.on(new NavigationStart(id, '/next'));
  screens.on(new NavigationEnd(id, '/next', '/next'));
}

/**
 * Retries until the request has been sent, because the service reads its token asynchronously
 * first and a direct lookup right after the call would throw. A match is taken off the backend's
 * open list, so one request can be claimed only once.
 */
async function expectOne(backend: HttpTestingController, url: string) {
  return vi.waitFor(() => backend.expectOne(url));
}

describe('HttpService.doAction', () => {
  it('posts JSON to the base address plus the action, with the stored token', async () => {
    const { http, storage, backend, spinner } = setup();
    await storage.set('id_token', 'tok-1');
    // The undefined `b` must vanish from the body while the null `c` stays, which is how
    // JSON.stringify treats the two.
    const answer = http.doAction({ action: 'student/student/getMyKids', data: { a: 1, b: undefined, c: null } });
    const req = await expectOne(backend, `${base}student/student/getMyKids`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{"a":1,"c":null}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe('jwt tok-1');
    // Answers are flushed as text because the service parses the JSON itself; the expected object
    // below proves that it did.
    req.flush('{"data":[1,2]}');
    expect(await answer).toEqual({ data: [1, 2] });
    expect(spinner.visible).toBe(false);
  });

  // The undefined case leaves the key unset, while the empty text is really stored. Both must omit
  // the header, not send "jwt " with nothing after it.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends no Authorization header with %s', async (_name, token) => {
    const { http, storage, backend } = setup();
    if (token !== undefined) await storage.set('id_token', token);
    const answer = http.doAction({ action: 'idp/login', data: {} });
    const req = await expectOne(backend, `${base}idp/login`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush('{}');
    await answer;
  });

  // Only "get" produces a GET, and it carries no body. An unknown type such as "put" and a missing
  // type both fall back to POST.
  it.each([
    ['get', 'GET', null],
    ['post', 'POST', '{}'],
    ['put', 'POST', '{}'],
    [undefined, 'POST', '{}'],
  ])('type %j sends %s', async (type, method, body) => {
    const { http, backend } = setup();
    const answer = http.doAction({ action: 'x', type, data: {} });
    const req = await expectOne(backend, `${base}x`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBe(body);
    req.flush('{}');
    await answer;
  });

  // Callers can read a property such as `data` from the result without a null check, because an
  // empty answer becomes `{}`.
  it.each([
    ['an empty body', ''],
    ['JSON null', 'null'],
  ])('answers %s with an empty record', async (_name, body) => {
    const { http, backend } = setup();
    const answer = http.doAction({ action: 'x', data: {} });
    (await expectOne(backend, `${base}x`)).flush(body);
    expect(await answer).toEqual({});
  });

  it('issues the token read at once, so a clear right after the call does not strip the token', async () => {
    const { http, storage, backend } = setup();
    await storage.set('id_token', 'session');
    const answer = http.doAction({ action: 'idp/Logout', data: {} });
    // Deliberately not preceded by an await: sign-out clears the storage straight after starting
    // its request, so `doAction` must have begun reading the token before it returns. Awaiting the
    // request first would make the test pass for any order.
    storage.clear();
    const req = await expectOne(backend, `${base}idp/Logout`);
    expect(req.request.headers.get('Authorization')).toBe('jwt session');
    req.flush('{}');
    await answer;
    // Confirms that the clear took effect, so the header above can only come from the earlier
    // read.
    expect(await storage.get('id_token')).toBeNull();
  });
});

describe('HttpService failures', () => {
  // Runs one refused request from a fresh setup and turns the rejection into a returned value.
  // `error` would be null and `succeeded` true if the call resolved, so a test can tell the two
  // outcomes apart.
  async function fail(opts: { token?: string; status: number; body: string; statusText?: string }) {
    const ctx = setup();
    if (opts.token) await ctx.storage.set('id_token', opts.token);
    let succeeded = false;
    const answer = ctx.http.doAction({ action: 'x', data: {} }).then(() => (succeeded = true));
    (await expectOne(ctx.backend, `${base}x`)).flush(opts.body, {
      status: opts.status,
      statusText: opts.statusText ?? 'Error',
    });
    const error = await answer.then(
      () => null,
      (e: unknown) => e,
    );
    return { ...ctx, error, succeeded };
  }

  // A 401 to a request that carried a token means the session has ended, so the fixed text wins
  // over "Bad token" from the body.
  it('shows "Session expired. Please login." for a 401 with a token, over the body message', async () => {
    const { error, alerts, succeeded } = await fail({ token: 't', status: 401, body: '{"error":{"message":"Bad token"}}' });
    expect(alerts.shown).toEqual(['Session expired. Please login.']);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe('Session expired. Please login.');
    expect(succeeded).toBe(false);
  });

  // Without a token there is no session to expire, so the same status lets the server's own
  // explanation through.
  it('shows the server message for a 401 to a request without a token (a refused sign-in)', async () => {
    const { alerts } = await fail({ status: 401, body: '{"error":{"message":"Invalid user name or password"}}' });
    expect(alerts.shown).toEqual(['Invalid user name or password']);
  });

  // The fallback is built from the status line: 500 with "Server Error" gives "The server answered
  // 500 Server Error." An empty message counts as none, otherwise the user would face a blank
  // alert.
  it.each([
    ['an error message', '{"error":{"message":"Year is closed"}}', 'Year is closed'],
    ['no error record', '{"oops":true}', 'The server answered 500 Server Error.'],
    ['an empty message', '{"error":{"message":""}}', 'The server answered 500 Server Error.'],
    ['a body that is not JSON', '<html>down</html>', 'The server answered 500 Server Error.'],
  ])('a 500 with %s shows %j', async (_name, body, shown) => {
    const { alerts, spinner } = await fail({ token: 't', status: 500, body, statusText: 'Server Error' });
    expect(alerts.shown).toEqual([shown]);
    expect(spinner.visible).toBe(false);
  });

  it('puts the alert on screen before the caller learns of the failure', async () => {
    const { http, backend, alerts } = setup();
    let alertedFirst: boolean | undefined;
    // The comparison runs inside the rejection handler, which fixes the order: an alert raised
    // after the rejection would leave the count at 0 here and the flag false.
    const answer = http.doAction({ action: 'x', data: {} }).catch(() => (alertedFirst = alerts.shown.length === 1));
    (await expectOne(backend, `${base}x`)).flush('', { status: 503, statusText: 'Unavailable' });
    await answer;
    expect(alertedFirst).toBe(true);
  });

  it('fails a 2xx whose body is not JSON', async () => {
    const { http, backend, alerts } = setup();
    const answer = http.doAction({ action: 'x', data: {} });
    // Flushing without options answers with status 200, so the failure comes from parsing alone.
    (await expectOne(backend, `${base}x`)).flush('not json');
    await expect(answer).rejects.toBeInstanceOf(RequestError);
    expect(alerts.shown).toEqual(['The server sent an answer that could not be read.']);
  });

  it('never writes the token or the body to the debug log', async () => {
    const logged: string[] = [];
    const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    const { http, storage, backend } = setup();
    await storage.set('id_token', 'secret-token');
    const answer = http.doAction({ action: 'idp/login', data: { password: 'hunter2' } }).catch(() => undefined);
    (await expectOne(backend, `${base}idp/login`)).flush('{"error":{"message":"No"}}', { status: 500, statusText: 'E' });
    await answer;
    // Restored before the expectations, so that a failing one does not leave `console.warn`
    // silenced for later tests.
    spy.mockRestore();
    expect(logged.join('\n')).not.toMatch(/secret-token|hunter2/);
    // Requires that one warning was written; without this, a service that logged nothing would
    // satisfy the check above for the wrong reason.
    expect(logged.length).toBe(1);
  });
});

describe('HttpService token scope', () => {
  // A null `header` means that no Authorization header was sent. An unknown issuer is treated like
  // a foreign one: the token is held back.
  it.each([
    ['the server in use issued it', base, 'jwt tok'],
    ['another server issued it', 'https://other.example/', null],
    ['no issuing server is known', null, null],
  ])('sends the token only when %s', async (_name, issuer, header) => {
    const { http, storage, store, backend } = setup();
    await storage.set('id_token', 'tok');
    // Removes the issuer that `setup` stored by default, which would otherwise match the server in
    // use.
    if (issuer === null) store.entries.delete('id_token_server');
    else await storage.set('id_token_server', issuer);
    const answer = http.doAction({ action: 'security/forgotpassword', data: {} });
    const req = await expectOne(backend, `${base}security/forgotpassword`);
    expect(req.request.headers.get('Authorization')).toBe(header);
    req.flush('{}');
    await answer;
  });

  // The stored issuer stays the old base while the address changes, so the token no longer belongs
  // to the server in use. Posts and uploads still go out without the header, but a download is not
  // attempted at all.
  it('keeps the token from a server chosen after sign-in, also for downloads and uploads', async () => {
    const { http, storage, backend, downloads } = setup();
    await storage.set('id_token', 'tok');
    AppConfig.API_BASE_PATH = 'https://stage.example/api/';
    const answer = http.doAction({ action: 'security/forgotpassword', data: {} });
    const req = await expectOne(backend, 'https://stage.example/api/security/forgotpassword');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush('{}');
    await answer;
    // Null is the answer for "nothing to fetch with"; the empty list below shows that the device
    // was never asked.
    expect(await http.download('student/student/getStudentPhoto/5', TARGET)).toBeNull();
    expect(downloads).toEqual([]);
    const upload = http.upload('staff/assignment/saveAssignment', new FormData(), () => undefined);
    const post = await expectOne(backend, 'https://stage.example/api/staff/assignment/saveAssignment');
    expect(post.request.headers.has('Authorization')).toBe(false);
    post.flush('ok');
    expect(await upload).toBe('ok');
  });

  // Encoding works within the segments: the space becomes %20 and the percent sign %25, while the
  // slashes between segments stay as they are.
  it('downloads with the token of the server in use, the action percent-encoded', async () => {
    const { http, storage, downloads } = setup();
    await storage.set('id_token', 'tok');
    expect(await http.download('staff/noticeboard/downloadFile/7 a%', TARGET)).toEqual({ mimeType: 'application/pdf' });
    expect(downloads).toEqual([
      { url: `${base}staff/noticeboard/downloadFile/7%20a%25`, headers: { 'Content-Type': 'application/json', Authorization: 'jwt tok' } },
    ]);
  });
});

describe('HttpService spinner and time limit', () => {
  afterEach(() => vi.useRealTimers());

  it('shows no spinner for a quick answer and shows it once a request has run for a moment', async () => {
    // Only the timer functions are replaced. Promise callbacks keep running normally, and the
    // async advance lets them run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { http, backend, spinner } = setup();
    const quick = http.doAction({ action: 'quick', data: {} });
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS - 50);
    backend.expectOne(`${base}quick`).flush('{}');
    await quick;
    // The clock passes the point where the spinner would have appeared, 50 ms after the answer, so
    // this catches a delay timer that was not cancelled.
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(spinner.visible).toBe(false);

    const slow = http.doAction({ action: 'slow', data: {} });
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(spinner.visible).toBe(true);
    backend.expectOne(`${base}slow`).flush('{}');
    await slow;
    expect(spinner.visible).toBe(false);
  });

  it('fails a request without an answer after the time limit, with the spinner gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { http, backend, spinner, alerts } = setup();
    const answer = http.doAction({ action: 'hangs', data: {} });
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // the time limit strikes.
    const outcome = answer.then(
      () => 'answered',
      (e: RequestError) => e.message,
    );
    // One millisecond short of the limit the request must still be open with the spinner showing;
    // the single millisecond added below pins the limit exactly.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    const req = backend.expectOne(`${base}hangs`);
    expect(spinner.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('The server did not answer in time.');
    expect(alerts.shown).toEqual(['The server did not answer in time.']);
    expect(spinner.visible).toBe(false);
    // The request itself is cancelled at the limit, not merely ignored.
    expect(req.cancelled).toBe(true);
  });
});

describe('HttpService session expiry and uploads', () => {
  it('tells the session after the alert of a 401 to a request with a token, not to one without', async () => {
    const { http, storage, backend, alerts } = setup();
    let expired = 0;
    http.sessionExpired.subscribe(() => expired++);
    const noToken = http.doAction({ action: 'idp/login', data: {} }).catch(() => undefined);
    (await expectOne(backend, `${base}idp/login`)).flush('{"error":{"message":"Wrong password"}}', { status: 401, statusText: 'U' });
    await noToken;
    expect(expired).toBe(0);
    await storage.set('id_token', 'stale');
    const withToken = http.doAction({ action: 'x', data: {} }).catch(() => alerts.shown.length);
    (await expectOne(backend, `${base}x`)).flush('', { status: 401, statusText: 'U' });
    // The 2 counts the earlier "Wrong password" alert plus the expiry alert, and since it is read
    // in the rejection handler, the second alert was raised before the caller heard of the
    // failure.
    expect(await withToken).toBe(2);
    expect(expired).toBe(1);
  });

  // Shows the order of preference: the nested error message beats the top-level one, and a body
  // that is not JSON gets a fixed text, unlike the status line that `doAction` falls back to.
  it.each([
    ['an error record', '{"error":{"message":"Too large"},"message":"outer"}', 'Too large'],
    ['a top-level message', '{"message":"Wrong type"}', 'Wrong type'],
    ['a plain-text body', 'oops', 'Error during upload!'],
  ])('alerts a refused upload with %s', async (_name, body, shown) => {
    const { http, storage, backend, alerts } = setup();
    await storage.set('id_token', 'tok');
    const upload = http.upload('staff/classnote/saveClassNote', new FormData(), () => undefined);
    const req = await expectOne(backend, `${base}staff/classnote/saveClassNote`);
    expect(req.request.headers.get('Authorization')).toBe('jwt tok');
    expect(req.request.withCredentials).toBe(false);
    req.flush(body, { status: 400, statusText: 'Bad' });
    await expect(upload).rejects.toBeInstanceOf(RequestError);
    expect(alerts.shown).toEqual([shown]);
  });

  it('reports upload progress in whole percent and answers the body as text', async () => {
    const { http, backend } = setup();
    const seen: number[] = [];
    const upload = http.upload('u', new FormData(), (p) => seen.push(p));
    const req = await expectOne(backend, `${base}u`);
    // Type 1 is Angular's upload progress event. One of three bytes is reported as 33 and three of
    // three as 100.
    req.event({ type: 1, loaded: 1, total: 3 });
    req.event({ type: 1, loaded: 3, total: 3 });
    req.flush('{"data":1}');
    expect(await upload).toBe('{"data":1}');
    expect(seen).toEqual([33, 100]);
  });
});

describe('HttpService transfers on a slow link', () => {
  afterEach(() => vi.useRealTimers());

  /** A transfer that reports a chunk every `everyMs` for `forMs`, then completes; never, when `everyMs` is 0. */
  function trickle(everyMs: number, forMs: number): Fetch {
    // The promise settles in one of two ways: enough ticks have passed, or the service aborts.
    // With `everyMs` at 0 no interval starts, so only an abort can end it, which is what a stalled
    // link looks like.
    return (_url, _headers, _target, signal, progress) =>
      new Promise((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (everyMs === 0) return;
        let elapsed = 0;
        const tick = setInterval(() => {
          elapsed += everyMs;
          progress?.(-1);
          if (elapsed >= forMs) {
            clearInterval(tick);
            resolve();
          }
        }, everyMs);
        // Stops the ticks after an abort, so a transfer that was given up reports no further
        // progress.
        signal?.addEventListener('abort', () => clearInterval(tick));
      });
  }

  // The limit applies to silence, not to total duration. With a chunk every half limit, the third
  // case runs for nine limits and 18 ticks and still completes, because each tick starts the wait
  // afresh.
  it.each([
    ['a download that keeps receiving bytes for twice the time limit completes', trickle(REQUEST_TIMEOUT_MS / 3, 2 * REQUEST_TIMEOUT_MS), 'done'],
    ['a download that stalls is given up after the time limit', trickle(0, 0), 'aborted'],
    ['a long one whose bytes come every half time limit completes', trickle(REQUEST_TIMEOUT_MS / 2, 9 * REQUEST_TIMEOUT_MS), 'done'],
  ])('%s', async (_case, fetch, outcome) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { http, storage } = setup(fetch);
    await storage.set('id_token', 'tok');
    const result = http.download('staff/announcement/downloadFile/1', TARGET).then(
      () => 'done',
      (e: unknown) => (e instanceof DOMException ? 'aborted' : String(e)),
    );
    // Ten limits outlast the longest case, which needs nine, so each result is settled by the time
    // it is awaited.
    await vi.advanceTimersByTimeAsync(10 * REQUEST_TIMEOUT_MS);
    expect(await result).toBe(outcome);
  });

  it('a video that stops receiving is given up once nothing came for the time limit', async () => {
    // `Date` is replaced here as well, because the test measures elapsed time with `Date.now()`,
    // which must move with the fake timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    let abortedAt = -1;
    const { http } = setup((_url, _headers, _target, signal, progress) => {
      const started = Date.now();
      setTimeout(() => progress?.(10), REQUEST_TIMEOUT_MS - 1000);
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => {
          abortedAt = Date.now() - started;
          reject(new DOMException('aborted', 'AbortError'));
        }),
      );
    });
    // No token is stored in this test and the transfer starts all the same, whereas `download`
    // would answer null.
    const result = http.fetchAddress('https://cdn.example/v.mp4', TARGET).catch(() => 'aborted');
    await vi.advanceTimersByTimeAsync(3 * REQUEST_TIMEOUT_MS);
    expect(await result).toBe('aborted');
    // The only chunk arrives 1000 ms before the first limit and restarts the wait, so the abort
    // falls one full limit later: (limit - 1000) + limit.
    expect(abortedAt).toBe(2 * REQUEST_TIMEOUT_MS - 1000);
  });

  // Uploads differ from `doAction` here: even with a token, a 401 is reported with the server's
  // message and `sessionExpired` does not fire.
  it('an upload refused with 401 shows its own message and leaves the session alone', async () => {
    const { http, storage, backend, alerts } = setup();
    await storage.set('id_token', 'tok');
    let expired = 0;
    http.sessionExpired.subscribe(() => expired++);
    const upload = http.upload('staff/classnote/saveClassNote', new FormData(), () => undefined);
    (await expectOne(backend, `${base}staff/classnote/saveClassNote`)).flush('{"message":"Not your class"}', { status: 401, statusText: 'U' });
    await expect(upload).rejects.toBeInstanceOf(RequestError);
    expect(alerts.shown).toEqual(['Not your class']);
    expect(expired).toBe(0);
  });
});

describe('HttpService and the screen that asked', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an answer', (req: { flush: (b: string, o?: object) => void }) => req.flush('{"data":[1]}')],
    ['a refusal', (req: { flush: (b: string, o?: object) => void }) => req.flush('{"error":{"message":"Late"}}', { status: 500, statusText: 'E' })],
  ])('%s for a screen the user has left is dropped: no alert, no success step', async (_case, answer) => {
    const { http, backend, alerts, screens } = setup();
    let succeeded = false;
    const result = http.doAction({ action: 'x', data: {} }).then(
      () => (succeeded = true),
      (e: unknown) => e,
    );
    const req = await expectOne(backend, `${base}x`);
    // The user leaves after the request is sent and before it is answered. Leaving does not cancel
    // the request, since flushing a cancelled one would throw; the service drops the outcome when
    // it arrives.
    leave(screens);
    answer(req);
    expect(await result).toBeInstanceOf(ScreenLeftError);
    expect(succeeded).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it('leaving takes the spinner away at once, and a late answer does not touch the next screen’s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { http, backend, spinner, screens } = setup();
    const old = http.doAction({ action: 'old', data: {} }).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(spinner.visible).toBe(true);
    // Sent without its end event to show that the spinner goes as soon as the navigation starts,
    // not when the next screen is in place.
    screens.on(new NavigationStart(1, '/next'));
    expect(spinner.visible).toBe(false);
    screens.on(new NavigationEnd(1, '/next', '/next'));
    const fresh = http.doAction({ action: 'fresh', data: {} });
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(spinner.visible).toBe(true);
    // Two requests are open now and the spinner belongs to the newer one. Ending the old one must
    // not hide it, which a plain hide on every completion would do.
    backend.expectOne(`${base}old`).flush('{}');
    await old;
    expect(spinner.visible).toBe(true);
    backend.expectOne(`${base}fresh`).flush('{"data":2}');
    expect(await fresh).toEqual({ data: 2 });
    expect(spinner.visible).toBe(false);
  });

  it('a request of the app outlives the screen: its alert stands over the next one', async () => {
    const { http, backend, alerts, screens } = setup();
    // The "app" argument ties the request to the app instead of the current screen, so its failure
    // reaches the caller as an ordinary error and its alert is raised with `acrossScreens`.
    const result = http.doAction({ action: 'idp/Logout', data: {} }, 'app').catch((e: unknown) => e);
    const req = await expectOne(backend, `${base}idp/Logout`);
    leave(screens);
    req.flush('{"error":{"message":"Server busy"}}', { status: 500, statusText: 'E' });
    expect(await result).not.toBeInstanceOf(ScreenLeftError);
    expect(alerts.acrossScreens).toEqual(['Server busy']);
  });

  // Uploads follow the same rule as `doAction`: the caller gets a ScreenLeftError in place of the
  // server's refusal, and "No" is never shown.
  it('an upload for a screen the user has left shows nothing', async () => {
    const { http, backend, alerts, screens } = setup();
    const upload = http.upload('u', new FormData(), () => undefined).catch((e: unknown) => e);
    const req = await expectOne(backend, `${base}u`);
    leave(screens);
    req.flush('{"message":"No"}', { status: 400, statusText: 'B' });
    expect(await upload).toBeInstanceOf(ScreenLeftError);
    expect(alerts.shown).toEqual([]);
  });
});
