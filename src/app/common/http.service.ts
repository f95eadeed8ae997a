import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, TimeoutError, filter, firstValueFrom, map, tap, timeout } from 'rxjs';
import { AlertService } from './alert.service';
import { AppConfig, authorizationValue } from './app-config';
import { BusySpinner } from './device/busy-spinner';
import { DownloadProgress, DownloadTarget, DownloadedFile, FileDownloadDevice } from './device/file-download';
import { UPLOAD_BACKEND } from './device/upload-backend';
import { RequestOptions, ServerResponse, StoreKey } from './records';
import { StorageService } from './storage.service';
import { failureMessage, uploadErrorMessage } from './request-failure';
import { ScreenScope, ScreenVisit } from './screen-scope';

/** A request with no answer after this long fails; the user is told and may try again. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A quicker answer never shows the spinner, so it does not flash on every tap. */
export const SPINNER_DELAY_MS = 200;

/** A refused or failed request whose message the user has already been shown. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/**
 * The answer to a request of a screen the user has left: nothing is shown for it, and the
 * caller's steps do not run. The app's error handler and the list handles ignore it.
 */
export class ScreenLeftError extends RequestError {
  constructor() {
    super('The screen was left before the answer came.', 0);
    this.name = 'ScreenLeftError';
  }
}

/**
 * Whom a request serves: the screen that sends it (its answer and alert are dropped once the
 * user has left it), or the app (the session's own requests, whose alert stands over the
 * screen that follows).
 */
export type RequestReach = 'screen' | 'app';

/**
 * Aborts once nothing has moved for `ms`: a transfer that keeps receiving or sending bytes
 * may take as long as it needs.
 */
export function idleTimeout(ms: number): { signal: AbortSignal; moved: () => void; stop: () => void } {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), ms);
  return {
    signal: controller.signal,
    moved: () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), ms);
    },
    stop: () => clearTimeout(timer),
  };
}

/** A stored token is sent only to the server that issued it. */
export function tokenFitsServer(tokenServer: string | null | undefined, inUse: string): boolean {
  return typeof tokenServer === 'string' && tokenServer !== '' && tokenServer === inUse;
}

/** The token to send to `server`: none when none is stored or another server issued it. */
export function tokenFor(token: unknown, tokenServer: string | null | undefined, server: string): string | null {
  if (typeof token !== 'string' || token === '') return null;
  return tokenFitsServer(tokenServer, server) ? token : null;
}

/**
 * The one way to the server: JSON actions, file downloads and multipart uploads. It alone reads
 * the token and decides whether it may go with a request, turns failures into the texts the user
 * sees, shows the busy spinner and gives up on a server that does not answer. What answers after
 * the user has left the screen that asked is dropped, spinner included.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly uploads = inject(UPLOAD_BACKEND);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly spinner = inject(BusySpinner);
  private readonly injector = inject(Injector);
  private readonly screens = inject(ScreenScope);

  /** Fires after the "Session expired" alert of a request that carried a token. */
  readonly sessionExpired = new Subject<void>();

  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The spinner belongs to the screen being left; the next screen's requests show their own.
    this.screens.leaving.subscribe(() => void this.stopProgress());
  }

  doAction<T = unknown>(options: RequestOptions, reach: RequestReach = 'screen'): Promise<ServerResponse<T>> {
    const server = AppConfig.API_BASE_PATH;
    const url = server + options.action;
    const body = JSON.stringify(options.data ?? {});
    const visit = reach === 'screen' ? this.screens.current() : null;
    this.startProgress();
    // Issued now, so a store operation the caller issues after this call is served after the read.
    const token = this.tokenFor(server);
    return this.send<T>(url, options.type, body, token, visit);
  }

  /**
   * Writes a download action's bytes, fetched with the stored token, to `target`; null when no
   * token may go to the server in use, since nothing is fetched without one. Failures are left
   * to the caller: a missing picture keeps its placeholder, a document says it could not be fetched.
   */
  async download(action: string, target: DownloadTarget): Promise<DownloadedFile | null> {
    const server = AppConfig.API_BASE_PATH;
    const token = await this.tokenFor(server);
    if (token === null) return null;
    const headers = { 'Content-Type': 'application/json', Authorization: authorizationValue(token) };
    return this.transfer(server + encodeURI(action), headers, target);
  }

  /**
   * Writes an absolute address that the server handed out (a video file) to `target`, fetched
   * without the token, which is only ever sent to the server that issued it.
   */
  fetchAddress(address: string, target: DownloadTarget, progress?: DownloadProgress): Promise<DownloadedFile> {
    return this.transfer(address, { 'Content-Type': 'application/json' }, target, progress);
  }

  /**
   * Posts a multipart form to an upload action, reporting progress in whole percent. Resolves
   * with the answer body as text; a refusal is alerted with the upload's own message (the
   * server's `error.message`, else its `message`, else "Error during upload!") and fails the
   * call. A refused upload never ends the session: what the user typed stays on the form.
   */
  async upload(action: string, form: FormData, progress: (percent: number) => void): Promise<string> {
    const server = AppConfig.API_BASE_PATH;
    const visit = this.screens.current();
    const token = await this.tokenFor(server).catch(() => null);
    const headers = token ? new HttpHeaders({ Authorization: authorizationValue(token) }) : new HttpHeaders();
    const events = this.uploads.handle(
      new HttpRequest('POST', server + action, form, { headers, reportProgress: true, responseType: 'text', withCredentials: false }),
    );
    let answer: string;
    try {
      answer = await firstValueFrom(
        events.pipe(
          // A file that is still travelling keeps the request alive; silence for too long ends it,
          // and the request is aborted before the failure is told, so a retry cannot send it twice.
          timeout({ each: REQUEST_TIMEOUT_MS }),
          tap((event) => {
            if (event.type === HttpEventType.UploadProgress && event.total) progress(Math.round((100 * event.loaded) / event.total));
          }),
          filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
          map((event) => event.body ?? ''),
        ),
      );
    } catch (failure: unknown) {
      if (!(await visit.stillShown())) throw new ScreenLeftError();
      const status = failure instanceof HttpErrorResponse ? failure.status : 0;
      // A 401 here is the upload's own refusal, shown like any other; the session stays.
      const message =
        failure instanceof TimeoutError ? failureMessage(failure, false) : uploadErrorMessage(failure instanceof HttpErrorResponse ? failure.error : null);
      console.warn(`Upload failed: ${message}`);
      await this.showErrorMsg(message);
      throw new RequestError(message, status);
    }
    if (!(await visit.stillShown())) throw new ScreenLeftError();
    return answer;
  }

  /** Shows the spinner once a request has run for a moment; overlapping requests share it. */
  startProgress(): void {
    if (this.spinnerTimer !== null) return;
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = null;
      this.spinner.show();
    }, SPINNER_DELAY_MS);
  }

  /** Takes the spinner away, or keeps it from showing; any request ending ends it for all. */
  stopProgress(): Promise<void> {
    if (this.spinnerTimer !== null) {
      clearTimeout(this.spinnerTimer);
      this.spinnerTimer = null;
    }
    return this.spinner.hide().catch(() => undefined);
  }

  /**
   * Alerts the failure's text and answers the error that fails the call. The alert of an app
   * request (`reach` "app") stays when the screen changes under it.
   */
  async handleError(failure: unknown, hadToken: boolean, reach: RequestReach = 'screen'): Promise<RequestError> {
    const status = failure instanceof HttpErrorResponse ? failure.status : 0;
    const message = failureMessage(failure, hadToken);
    const expired = status === 401 && hadToken;
    if (!expired) console.warn(`Request failed: ${message}`);
    await this.showErrorMsg(message, reach === 'app' || expired);
    if (expired) this.sessionExpired.next();
    return new RequestError(message, status);
  }

  /** `acrossScreens`: the alert stays when the screen changes (see `AlertService.showAlert`). */
  showErrorMsg(message: string, acrossScreens = false): Promise<void> {
    return this.alert.showAlert(message, acrossScreens ? { acrossScreens } : undefined);
  }

  /** Reads the token and the server that issued it, both issued at once. */
  private tokenFor(server: string): Promise<string | null> {
    const token = this.storage.get<string>(StoreKey.token);
    const issuedBy = this.storage.get<string>(StoreKey.tokenServer);
    return Promise.all([token, issuedBy]).then(([t, s]) => tokenFor(t, s, server));
  }

  /** A download that is given up only once no byte has arrived for the time limit. */
  private async transfer(url: string, headers: Record<string, string>, target: DownloadTarget, progress?: DownloadProgress): Promise<DownloadedFile> {
    const idle = idleTimeout(REQUEST_TIMEOUT_MS);
    const moved: DownloadProgress = (percent) => {
      idle.moved();
      progress?.(percent);
    };
    try {
      return await this.injector.get(FileDownloadDevice).fetch(url, headers, target, idle.signal, moved);
    } finally {
      idle.stop();
    }
  }

  private async send<T>(url: string, type: string | undefined, body: string, tokenRead: Promise<string | null>, visit: ScreenVisit | null) {
    let hadToken = false;
    try {
      const token = await tokenRead;
      hadToken = token !== null;
      let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
      if (token !== null) headers = headers.set('Authorization', authorizationValue(token));
      const request: Observable<string> =
        type === 'get'
          ? this.http.get(url, { headers, responseType: 'text' })
          : this.http.post(url, body, { headers, responseType: 'text' });
      const text = await firstValueFrom(request.pipe(timeout({ first: REQUEST_TIMEOUT_MS })));
      const answer = extractData<T>(text);
      if (visit && !(await visit.stillShown())) throw new ScreenLeftError();
      void this.stopProgress();
      return answer;
    } catch (failure: unknown) {
      // Left behind: the next screen's spinner and alerts are not this request's to touch.
      if (failure instanceof ScreenLeftError || (visit && !(await visit.stillShown()))) throw new ScreenLeftError();
      // The alert comes after the spinner has gone: two overlays closing at once can leave the
      // page hidden from screen readers.
      await this.stopProgress();
      throw await this.handleError(failure, hadToken, visit ? 'screen' : 'app');
    }
  }
}

/** The parsed answer; an empty body or JSON null gives an empty record. */
export function extractData<T>(text: string | null): ServerResponse<T> {
  if (text === null || text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  return parsed === null ? {} : (parsed as ServerResponse<T>);
}
