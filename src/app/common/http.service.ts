import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from './alert.service';
import { AppConfig } from './app-config';
import { BusySpinner } from './device/busy-spinner';
import { RequestOptions, ServerResponse, StoreKey } from './records';
import { StorageService } from './storage.service';
import { failureMessage } from './request-failure';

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

/** Sends one server action as an authorised JSON request and alerts every failure. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly spinner = inject(BusySpinner);

  doAction<T = unknown>(options: RequestOptions): Promise<ServerResponse<T>> {
    const url = AppConfig.API_BASE_PATH + options.action;
    const body = JSON.stringify(options.data ?? {});
    this.spinner.show();
    // Issued now, so a store operation the caller issues after this call is served after the read.
    const token = this.storage.get<string>(StoreKey.token);
    return this.send<T>(url, options.type, body, token);
  }

  private async send<T>(url: string, type: string | undefined, body: string, tokenRead: Promise<string | null>) {
    let hadToken = false;
    try {
      const token = await tokenRead;
      hadToken = typeof token === 'string' && token !== '';
      let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
      if (hadToken) headers = headers.set('Authorization', `${AppConfig.AUTH_TYPE} ${token}`);
      const request =
        type === 'get'
          ? this.http.get(url, { headers, responseType: 'text' })
          : this.http.post(url, body, { headers, responseType: 'text' });
      const text = await firstValueFrom(request);
      this.spinner.hide().catch(() => undefined);
      return extractData<T>(text);
    } catch (failure: unknown) {
      // The alert comes after the spinner has gone: two overlays closing at once can leave the
      // page hidden from screen readers.
      await this.spinner.hide().catch(() => undefined);
      throw await this.report(failure, hadToken);
    }
  }

  private async report(failure: unknown, hadToken: boolean): Promise<RequestError> {
    const status = failure instanceof HttpErrorResponse ? failure.status : 0;
    const message = failureMessage(failure, hadToken);
    if (status !== 401) console.warn(`Request failed: ${message}`);
    await this.alert.showAlert(message);
    return new RequestError(message, status);
  }
}

/** The parsed answer; an empty body or JSON null gives an empty record. */
export function extractData<T>(text: string | null): ServerResponse<T> {
  if (text === null || text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  return parsed === null ? {} : (parsed as ServerResponse<T>);
}
