import { XhrFactory } from '@angular/common';
import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';

/**
 * What uploads travel by. By default the app's own HTTP backend (unit tests: the testing one);
 * the app's providers set `uploadBackend()`.
 */
export const UPLOAD_BACKEND = new InjectionToken<HttpBackend>('UPLOAD_BACKEND', {
  providedIn: 'root',
  factory: () => inject(HttpBackend),
});

/** The methods of the page's XMLHttpRequest as they were before Capacitor's HTTP patch. */
interface SavedXhr {
  constructor: new () => XMLHttpRequest;
  open: XMLHttpRequest['open'];
  send: XMLHttpRequest['send'];
  abort: XMLHttpRequest['abort'];
  setRequestHeader: XMLHttpRequest['setRequestHeader'];
  getAllResponseHeaders: XMLHttpRequest['getAllResponseHeaders'];
  getResponseHeader: XMLHttpRequest['getResponseHeader'];
}

const PATCHED_METHODS = ['open', 'send', 'abort', 'setRequestHeader', 'getAllResponseHeaders', 'getResponseHeader'] as const;

/** A browser: the page's XMLHttpRequest, which streams the body and reports upload progress. */
export class PageXhrFactory implements XhrFactory {
  build(): XMLHttpRequest {
    return new XMLHttpRequest();
  }
}

/**
 * A phone: with native HTTP on, Capacitor replaces the page's XMLHttpRequest with one that hands
 * the whole body, base64-encoded, to the native HTTP plugin, which reports no upload progress and
 * cannot be aborted. Uploads take the WebView's own request instead. The patch also rewrites the
 * shared prototype's methods on first use, so the saved originals are put on each request.
 */
export class WebViewXhrFactory implements XhrFactory {
  constructor(private readonly win: { CapacitorWebXMLHttpRequest?: SavedXhr } = window as never) {}

  build(): XMLHttpRequest {
    const saved = this.win.CapacitorWebXMLHttpRequest;
    if (!saved) return new XMLHttpRequest();
    const xhr = new saved.constructor();
    for (const name of PATCHED_METHODS) {
      const original = saved[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(xhr, name, { value: (...args: unknown[]) => original.apply(xhr, args) });
    }
    return xhr;
  }
}

/** The upload backend of this platform; called where `inject` works. */
export function uploadBackend(native: boolean): HttpBackend {
  return new HttpXhrBackend(native ? new WebViewXhrFactory() : new PageXhrFactory());
}
