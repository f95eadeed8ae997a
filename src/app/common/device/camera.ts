export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

export abstract class CameraDevice {
  /** A picture taken now, as base64 JPEG text without a data-address prefix. */
  abstract takePicture(options?: PictureOptions): Promise<string>;
}

/**
 * On the web Capacitor falls back to a file picker with capture. The plugin is loaded on the
 * first picture, so it stays out of the first screen.
 */
export class CapacitorCamera extends CameraDevice {
  async takePicture(options: PictureOptions = {}): Promise<string> {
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
