import { CameraError, CameraFailure } from '../../common/device/camera';
import { FileUploadConfig } from '../../components/file-upload/file-upload.rules';

/** What the opening screen tells the photo capture dialog. */
export interface PhotoCaptureConfig {
  /** The record whose photo is replaced; sent only when above 0. */
  id: number;
  /** The action that takes the camera picture. */
  cameraConfig: { url: string };
  /** The action that takes an uploaded file. */
  fileUploadConfig: { url: string };
  /** Close the dialog by itself after a successful post or upload. */
  isCloseOnSuccess: boolean;
}

export interface CameraBody {
  photoContent: string;
  id?: number;
}

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
export const CAMERA_QUALITY = 50;

/** What the user is told when no picture came from the camera. */
export const NO_PICTURE_TEXT: Readonly<Record<CameraFailure, string>> = {
  refused: 'The camera is not allowed for this app. Allow it in the phone settings to take a picture.',
  cancelled: 'No picture was taken.',
  failed: 'The camera could not take a picture.',
};

export function noPictureText(failure: unknown): string {
  return NO_PICTURE_TEXT[failure instanceof CameraError ? failure.reason : 'failed'];
}

function hasId(config: PhotoCaptureConfig): boolean {
  return typeof config.id === 'number' && config.id > 0;
}

/** The upload's form fields: the record's id when there is one, else nothing. */
export function formModelFor(config: PhotoCaptureConfig): Record<string, unknown> {
  return hasId(config) ? { id: config.id } : {};
}

export function uploadConfigFor(config: PhotoCaptureConfig): FileUploadConfig {
  return { url: config.fileUploadConfig.url, canShowUpload: true };
}

export function cameraBody(config: PhotoCaptureConfig, photoContent: string): CameraBody {
  return hasId(config) ? { photoContent, id: config.id } : { photoContent };
}

/** The upload's answer text read as JSON; an empty text gives an empty record, other text is kept as it came. */
export function uploadAnswer(text: string | null | undefined): unknown {
  if (!text || text.trim() === '') return {};
  try {
    return JSON.parse(text) ?? {};
  } catch {
    return text;
  }
}
