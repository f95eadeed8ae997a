import { Capacitor } from '@capacitor/core';

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

/** Why no picture came: the user refused the camera, closed it, or it failed. */
export type CameraFailure = 'refused' | 'cancelled' | 'failed';

export class CameraError extends Error {
  constructor(
    readonly reason: CameraFailure,
    cause?: unknown,
  ) {
    super(`No picture (${reason})`, { cause });
    this.name = 'CameraError';
  }
}

export abstract class CameraDevice {
  /** A picture taken now, as base64 JPEG text without a data-address prefix; fails with a `CameraError`. */
  abstract takePicture(options?: PictureOptions): Promise<string>;
}

/** The toolkit's web camera dialog, which the plugin's web implementation looks for. */
const WEB_CAMERA_ELEMENT = 'pwa-camera-modal';

// The plugin's own texts for a closed camera or picker.
const CANCELLED = /cancel/i;

/**
 * In a browser the plugin needs the toolkit's web camera element defined; without it the plugin
 * falls back to a file picker that the browser refuses to open outside the tap. Defined on the
 * first picture (bundled, no script from elsewhere), so it stays out of the first screen.
 */
async function defineWebCamera(): Promise<void> {
  if (customElements.get(WEB_CAMERA_ELEMENT)) return;
  const { defineCustomElements } = await import('@ionic/pwa-elements/loader');
  await defineCustomElements(window);
}

/**
 * On a phone the camera's permission is asked when the user opens it, not at start. The plugin
 * is loaded on the first picture, so it stays out of the first screen.
 */
export class CapacitorCamera extends CameraDevice {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {
    super();
  }

  async takePicture(options: PictureOptions = {}): Promise<string> {
    if (!this.native) await defineWebCamera();
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    if (this.native) {
      let state = (await Camera.checkPermissions()).camera;
      if (state !== 'granted') state = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
      if (state !== 'granted' && state !== 'limited') throw new CameraError('refused');
    }
    try {
      const photo = await Camera.getPhoto({
        quality: options.quality ?? 80,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        allowEditing: false,
      });
      if (!photo.base64String) throw new CameraError('failed');
      return photo.base64String;
    } catch (e: unknown) {
      if (e instanceof CameraError) throw e;
      const message = e instanceof Error ? e.message : String(e);
      throw new CameraError(CANCELLED.test(message) ? 'cancelled' : /denied|permission/i.test(message) ? 'refused' : 'failed', e);
    }
  }
}
