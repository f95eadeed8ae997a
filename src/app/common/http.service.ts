import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, TimeoutError, filter, firstValueFrom, map, tap, timeout } from 'rxjs';
import { AlertService } from './alert.service';
import { AppConfig, authorizationValue } from './app-config';
import { BusySpinner } from './device/busy-spinner';
import { DownloadedFile, FileDownloadDevice } from './device/file-download';
import { RequestOptions, ServerResponse, StoreKey } from './records';
import { StorageService } from './storage.service';
import { failureMessage, uploadErrorMessage } from './request-failure';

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
 * sees, shows the busy spinner and gives up on a server that does not answer.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly spinner = inject(BusySpinner);
  private readonly injector = inject(Injector);

  /** Fires after the "Session expired" alert of a request that carried a token. */
  readonly sessionExpired = new Subject<void>();

  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;

  doAction<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    const server = AppConfig.API_BASE_PATH;
    const url = server + options.action;
    const body = JSON.stringify(options.data ?? {});
    this.startProgress();
    // Issued now, so a store operation the caller issues after this call is served after the read.
    const token = this.tokenFor(server);
    return this.send<T>(url, options.type, body, token);
  }

  /**
   * The bytes of a download action with the stored token; null when no token may go to the
   * server in use, since nothing is fetched without one. Failures are not shown: a missing
   * picture keeps its placeholder.
   */
  async download(action: string): Promise<DownloadedFile | null> {
    const server = AppConfig.API_BASE_PATH;
    const token = await this.tokenFor(server);
    if (token === null) return null;
    const headers = { 'Content-Type': 'application/json', Authorization: authorizationValue(token) };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      return await this.injector.get(FileDownloadDevice).fetch(server + encodeURI(action), headers, controller.signal);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Posts a multipart form to an upload action, reporting progress in whole percent. Resolves
   * with the answer body as text; a refusal is alerted (the server's message, else "Error during
   * upload!") and fails the call.
   */
  async upload(action: string, form: FormData, progress: (percent: number) => void): Promise<string> {
    const server = AppConfig.API_BASE_PATH;
    const token = await this.tokenFor(server).catch(() => null);
    const headers = token ? new HttpHeaders({ Authorization: authorizationValue(token) }) : new HttpHeaders();
    const events = this.http.post(server + action, form, {
      headers,
      reportProgress: true,
      observe: 'events',
      responseType: 'text',
      withCredentials: false,
    });
    try {
      return await firstValueFrom(
        events.pipe(
          // A file that is still travelling keeps the request alive; silence for too long ends it.
          timeout({ each: REQUEST_TIMEOUT_MS }),
          tap((event) => {
            if (event.type === HttpEventType.UploadProgress && event.total) progress(Math.round((100 * event.loaded) / event.total));
          }),
          filter((event) => event.type === HttpEventType.Response),
          map((event) => event.body ?? ''),
        ),
      );
    } catch (failure: unknown) {
      const status = failure instanceof HttpErrorResponse ? failure.status : 0;
      if (status === 401 && token) throw await this.handleError(failure, true);
      const message = failure instanceof TimeoutError ? failureMessage(failure, false) : uploadErrorMessage(failure instanceof HttpErrorResponse ? failure.error : null);
      console.warn(`Upload failed: ${message}`);
      await this.showErrorMsg(message);
      throw new RequestError(message, status);
    }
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

  /** Alerts the failure's text and answers the error that fails the call. */
  async handleError(failure: unknown, hadToken: boolean): Promise<RequestError> {
    const status = failure instanceof HttpErrorResponse ? failure.status : 0;
    const message = failureMessage(failure, hadToken);
    const expired = status === 401 && hadToken;
    if (!expired) console.warn(`Request failed: ${message}`);
    await this.showErrorMsg(message);
    if (expired) this.sessionExpired.next();
    return new RequestError(message, status);
  }

  showErrorMsg(message: string): Promise<void> {
    return this.alert.showAlert(message);
  }

  /** Reads the token and the server that issued it, both issued at once. */
  private tokenFor(server: string): Promise<string | null> {
    const token = this.storage.get<string>(StoreKey.token);
    const issuedBy = this.storage.get<string>(StoreKey.tokenServer);
    return Promise.all([token, issuedBy]).then(([t, s]) => tokenFor(t, s, server));
  }

  private async send<T>(url: string, type: string | undefined, body: string, tokenRead: Promise<string | null>) {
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
      void this.stopProgress();
      return extractData<T>(text);
    } catch (failure: unknown) {
      // The alert comes after the spinner has gone: two overlays closing at once can leave the
      // page hidden from screen readers.
      await this.stopProgress();
      throw await this.handleError(failure, hadToken);
    }
  }
}

/** The parsed answer; an empty body or JSON null gives an empty record. */
export function extractData<T>(text: string | null): ServerResponse<T> {
  if (text === null || text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  return parsed === null ? {} : (parsed as ServerResponse<T>);
}
