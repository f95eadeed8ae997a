import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

export abstract class RuntimePermissions {
  /** Asks for the Android run-time permissions the app uses; the answer is not reported. */
  abstract request(): Promise<void>;
}

/**
 * Capacitor asks per plugin: the camera's and the file system's storage permissions, each
 * declared in the Android manifest. Only Android has a start-up request; on iOS the camera asks
 * when it is first opened.
 */
export class CapacitorPermissions extends RuntimePermissions {
  constructor(private readonly platform: string = Capacitor.getPlatform()) {
    super();
  }
  async request(): Promise<void> {
    if (this.platform !== 'android') return;
    // Loaded here, after start-up, rather than with the first screen.
    const { Camera } = await import('@capacitor/camera');
    await Camera.requestPermissions({ permissions: ['camera'] });
    await Filesystem.requestPermissions();
  }
}

export class BrowserPermissions extends RuntimePermissions {
  async request(): Promise<void> {}
}
