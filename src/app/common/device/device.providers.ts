/*
 * Builds the provider list of the real package by adding push, version, file opener, camera,
 * browser tab, dialer and video player to the shared entries. Where the class depends on the
 * platform, a factory reads the shared native flag when the token is first injected, so only the
 * chosen class is constructed.
 */
import { Provider } from '@angular/core';
import { AppVersionDevice, BrowserAppVersion, CapacitorAppVersion } from './app-version';
import { BrowserTabDevice, CapacitorBrowserTab } from './browser-tab';
import { CameraDevice, CapacitorCamera } from './camera';
import { DialerDevice, TelLinkDialer } from './dialer';
import { BrowserFileOpener, CapacitorFileOpener, FileOpenerDevice } from './file-opener';
import { FileSystemDevice } from './file-system';
import { Html5VideoPlayer, NativeVideoPlayer, VideoPlayerDevice } from './video-player';
import { native, sharedDeviceProviders } from './device.providers.shared';
import { pushProvider } from './push.providers';

/** The toolkit's own settings of this package: its defaults. */
export const toolkitDeviceConfig: { hardwareBackButton?: boolean } = {};

/**
 * For a repeated token Angular keeps the last provider, so the spread comes first and an entry
 * below it would win.
 */
export const deviceProviders: Provider[] = [
  ...sharedDeviceProviders,
  pushProvider,
  { provide: AppVersionDevice, useFactory: () => (native ? new CapacitorAppVersion() : new BrowserAppVersion()) },
  {
    provide: FileOpenerDevice,
    // The injected file system arrives by position: deps must keep the order of the factory's
    // parameters.
    useFactory: (files: FileSystemDevice) => (native ? new CapacitorFileOpener(files) : new BrowserFileOpener(files)),
    deps: [FileSystemDevice],
  },
  { provide: CameraDevice, useFactory: () => new CapacitorCamera(native) },
  { provide: BrowserTabDevice, useClass: CapacitorBrowserTab },
  { provide: DialerDevice, useClass: TelLinkDialer },
  { provide: VideoPlayerDevice, useFactory: () => (native ? new NativeVideoPlayer() : new Html5VideoPlayer()) },
];
