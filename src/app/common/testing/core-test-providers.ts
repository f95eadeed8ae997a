/*
 * Builds the providers that replace the device, the store and the alerts with in-memory or
 * do-nothing objects, and sends HTTP to Angular's testing backend. A test that passes its own
 * store or alerts array can fill the one beforehand and read the other afterwards; the defaults
 * are created anew for each call.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { AlertService } from '../alert.service';
import { BrowserTabDevice } from '../device/browser-tab';
import { BusySpinner } from '../device/busy-spinner';
import { FileDownloadDevice } from '../device/file-download';
import { FileOpenerDevice } from '../device/file-opener';
import { FileSystemDevice, MemoryFileSystem } from '../device/file-system';
import { MemoryKeyValueStore, StoreBackends } from '../device/key-value-store';

/** What unit tests of screens and widgets need of the core: memory store and files, test HTTP, recorded alerts. */
export function coreTestProviders(store = new MemoryKeyValueStore(), alerts: string[] = []): Array<Provider | EnvironmentProviders> {
  // Both backends are the same store, so secret keys sit beside plain ones and a clear empties it
  // once. The testing backend must follow provideHttpClient, whose backend it overrides. Downloads
  // reject as if offline, and only showAlert leaves a record.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: StoreBackends, useValue: { plain: store, secure: store } },
    { provide: BusySpinner, useValue: { show: () => undefined, hide: () => Promise.resolve() } },
    { provide: FileSystemDevice, useValue: new MemoryFileSystem() },
    { provide: FileDownloadDevice, useValue: { fetch: (): Promise<void> => Promise.reject(new Error('offline')) } },
    { provide: BrowserTabDevice, useValue: { open: () => Promise.resolve() } },
    { provide: FileOpenerDevice, useValue: { open: () => Promise.resolve(), save: () => Promise.resolve() } },
    { provide: AlertService, useValue: { showAlert: async (m: string) => void alerts.push(m), showMsg: async () => undefined, showSuccessMsg: async () => undefined } },
  ];
}
