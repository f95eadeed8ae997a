export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

export abstract class CameraDevice {
  /** A picture taken now, as base64 JPEG text without a data-address prefix. */
  abstract takePicture(options?: PictureOptions): Promise<string>;
}

/** The toolkit's web camera dialog, which the plugin's web implementation looks for. */
const WEB_CAMERA_ELEMENT = 'pwa-camera-modal';

/**
 * In a browser the plugin needs the toolkit's web camera element defined; without it the plugin
 * falls back to a file picker that the browser refuses to open outside the tap. Defined on the
 * first picture (bundled, no script from elsewhere), so it stays out of the first screen.
 */
async function defineWebCamera(): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform() || customElements.get(WEB_CAMERA_ELEMENT)) return;
  const { defineCustomElements } = await import('@ionic/pwa-elements/loader');
  await defineCustomElements(window);
}

/** The plugin is loaded on the first picture, so it stays out of the first screen. */
export class CapacitorCamera extends CameraDevice {
  async takePicture(options: PictureOptions = {}): Promise<string> {
    await defineWebCamera();
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality ?? 80,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      allowEditing: false,
    });
    return photo.base64String ?? '';
  }
}
