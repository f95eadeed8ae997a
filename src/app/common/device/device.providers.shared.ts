/*
 * Decides once whether the app runs on a native platform and builds from that the injection
 * entries both device provider lists spread in. Where the platforms need different classes, a
 * factory picks one by that flag. The download factory also receives the injected
 * FileSystemDevice, so downloads land in the file system that other users of that token read.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BROWSER_HISTORY, BackKeyDevice, ToolkitBackKey } from './back-button';
import { BusySpinner, OverlayBusySpinner } from './busy-spinner';
import { FileDownloadDevice, fileDownloadFor } from './file-download';
import { CapacitorFileSystem, FileSystemDevice } from './file-system';
import { KeyValueStore, PreferencesStore, SecureKeyValueStore, StoreBackends } from './key-value-store';
import { BrowserPermissions, CapacitorPermissions, RuntimePermissions } from './permissions';
import { BrowserSplashScreen, CapacitorSplashScreen, SplashScreenDevice } from './splash-screen';
import { BrowserStatusBar, CapacitorStatusBar, StatusBarDevice } from './status-bar';
import { UPLOAD_BACKEND, uploadBackend } from './upload-backend';

/**
 * Read once when the module loads, so the factories here and in the lists that import it agree for
 * the whole run.
 */
export const native = Capacitor.isNativePlatform();

/**
 * The provider calls this bare; passing arguments picks a branch regardless of the platform. The
 * secure store comes as a factory, so it is constructed only on a device.
 */
export function storeBackends(onDevice = native, secureStore: () => KeyValueStore = () => new SecureKeyValueStore()): StoreBackends {
  if (!onDevice) {
    // A browser has no secure store: both halves live in its own storage.
    const plain = new PreferencesStore();
    // One instance serves both halves: a key set through secure is found through plain, and
    // clearing either empties both.
    return { plain, secure: plain };
  }
  return { plain: new PreferencesStore(), secure: secureStore() };
}

/** Facilities that the phone package and its test build share. */
export const sharedDeviceProviders: Provider[] = [
  { provide: BusySpinner, useClass: OverlayBusySpinner },
  { provide: StatusBarDevice, useFactory: () => (native ? new CapacitorStatusBar() : new BrowserStatusBar()) },
  { provide: SplashScreenDevice, useFactory: () => (native ? new CapacitorSplashScreen() : new BrowserSplashScreen()) },
  { provide: RuntimePermissions, useFactory: () => (native ? new CapacitorPermissions() : new BrowserPermissions()) },
  { provide: FileSystemDevice, useClass: CapacitorFileSystem },
  { provide: FileDownloadDevice, useFactory: (files: FileSystemDevice) => fileDownloadFor(files, native), deps: [FileSystemDevice] },
  { provide: StoreBackends, useFactory: () => storeBackends() },
  { provide: UPLOAD_BACKEND, useFactory: () => uploadBackend(native) },
  { provide: BackKeyDevice, useClass: ToolkitBackKey },
  // A phone has no browser history the user could walk; a browser has.
  { provide: BROWSER_HISTORY, useValue: !native },
];
