import { Filesystem } from '@capacitor/filesystem';

export abstract class RuntimePermissions {
  /** Asks for the named Android permissions; the answer is not reported. */
  abstract request(names: readonly string[]): Promise<void>;
}

/** Capacitor asks per plugin: the camera and storage permissions cover the list's needs. */
export class CapacitorPermissions extends RuntimePermissions {
  async request(): Promise<void> {
    // Loaded here, after start-up, rather than with the first screen.
    const { Camera } = await import('@capacitor/camera');
    await Camera.requestPermissions();
    await Filesystem.requestPermissions();
  }
}

export class BrowserPermissions extends RuntimePermissions {
  async request(): Promise<void> {}
}
