import { Provider } from '@angular/core';
import { AppVersionDevice } from './app-version';
import { BrowserTabDevice } from './browser-tab';
import { CameraDevice } from './camera';
import { DialerDevice } from './dialer';
import { FakeAppVersion, FakeBrowserTab, FakeCamera, FakeDialer, FakeFileOpener, FakePushService, FakeVideoPlayer } from './fakes';
import { FileOpenerDevice } from './file-opener';
import { PushService } from './push-service';
import { VideoPlayerDevice } from './video-player';
import { sharedDeviceProviders } from './device.providers.shared';

/**
 * The toolkit listens for the phone's back key (the document's `backbutton` event, which the
 * Capacitor App plugin raises) in the browser too, so tests can press it.
 */
export const toolkitDeviceConfig: { hardwareBackButton?: boolean } = { hardwareBackButton: true };

// The test build: what a browser cannot do is scripted and recorded (the tests' hooks: test-build.providers.fake.ts).
export const deviceProviders: Provider[] = [
  ...sharedDeviceProviders,
  { provide: PushService, useClass: FakePushService },
  { provide: AppVersionDevice, useClass: FakeAppVersion },
  { provide: FileOpenerDevice, useClass: FakeFileOpener },
  { provide: CameraDevice, useClass: FakeCamera },
  { provide: BrowserTabDevice, useClass: FakeBrowserTab },
  { provide: DialerDevice, useClass: FakeDialer },
  { provide: VideoPlayerDevice, useClass: FakeVideoPlayer },
];
