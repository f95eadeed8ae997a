/*
 * Gives a browser scripted device facilities: answers come from an object on window, with defaults
 * for absent fields, and calls go to a log in sessionStorage. The classes hold no state of their
 * own, so a test sets window.__deviceFake, lets the app act and then reads recordedCalls. Asking
 * for the push id or the app version leaves no entry in the log.
 */
import { AppVersionDevice } from './app-version';
import { BrowserTabDevice } from './browser-tab';
import { CameraDevice, PictureOptions } from './camera';
import { DialerDevice } from './dialer';
import { FileOpenerDevice } from './file-opener';
import { FileRoot } from './file-system';
import { PushService } from './push-service';
import { VideoPlayerDevice } from './video-player';

/** What a browser test sets (with an init script) before the app starts. */
export interface DeviceFakeScript {
  pushId?: string;
  appVersion?: string;
  /** Base64 JPEG the camera returns; a drawn picture when absent. */
  picture?: string;
  /** The video player fails every address. */
  videoFails?: boolean;
}

export interface DeviceFakeCall {
  facility: string;
  /**
   * The arguments pass through JSON, so an undefined one is read back as null.
   */
  args: unknown[];
}

declare global {
  interface Window {
    __deviceFake?: DeviceFakeScript;
  }
}

// Kept in sessionStorage so that a test can read the calls across a reload.
const CALLS_KEY = 'device-fake-calls';

export function recordedCalls(): DeviceFakeCall[] {
  return JSON.parse(sessionStorage.getItem(CALLS_KEY) ?? '[]') as DeviceFakeCall[];
}

/**
 * Reads the log, appends and writes it back without awaiting in between, so calls made side by
 * side keep their order and none is lost.
 */
function record(facility: string, ...args: unknown[]): void {
  sessionStorage.setItem(CALLS_KEY, JSON.stringify([...recordedCalls(), { facility, args }]));
}

/**
 * Looked up anew on each use, so a script changed while the app runs takes effect at the next
 * call.
 */
function script(): DeviceFakeScript {
  return window.__deviceFake ?? {};
}

export class FakePushService extends PushService {
  async start(appId: string, senderNumber: string): Promise<void> {
    record('push.start', appId, senderNumber);
  }
  async getPushId(): Promise<string> {
    return script().pushId ?? 'fake-push-id';
  }
}

export class FakeAppVersion extends AppVersionDevice {
  async getVersion(): Promise<string> {
    return script().appVersion ?? '2.0.0';
  }
}

export class FakeCamera extends CameraDevice {
  async takePicture(options?: PictureOptions): Promise<string> {
    record('camera.takePicture', options ?? {});
    return script().picture ?? drawnPicture();
  }
}

export class FakeFileOpener extends FileOpenerDevice {
  async open(root: FileRoot, path: string, mimeType: string): Promise<void> {
    record('opener.open', root, path, mimeType);
  }
  async save(root: FileRoot, path: string, mimeType: string): Promise<void> {
    record('opener.save', root, path, mimeType);
  }
}

export class FakeBrowserTab extends BrowserTabDevice {
  async open(url: string): Promise<void> {
    record('browserTab.open', url);
  }
}

export class FakeDialer extends DialerDevice {
  call(phoneNumber: string): void {
    record('dialer.call', phoneNumber);
  }
}

export class FakeVideoPlayer extends VideoPlayerDevice {
  async play(url: string): Promise<void> {
    record('videoPlayer.play', url);
    // The call is recorded before this check, so a test finds the address even when playing fails.
    if (script().videoFails) throw new Error('The video cannot be played');
  }
}

function drawnPicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#9c0538';
    context.fillRect(0, 0, 64, 64);
    context.fillStyle = '#ffffff';
    // The inner square starts at 16 and is 32 wide, which leaves an even border: 16 + 32 + 16 =
    // 64.
    context.fillRect(16, 16, 32, 32);
  }
  // Drops the data URL's prefix up to the comma, leaving bare Base64, the same form a scripted
  // picture has.
  return canvas.toDataURL('image/jpeg').replace(/^data:[^,]*,/, '');
}
