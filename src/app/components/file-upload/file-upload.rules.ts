export { UPLOAD_FAILED, uploadErrorMessage } from '../../common/request-failure';

/** The upload widget's settings. */
export interface FileUploadConfig {
  /** The upload action's path under the server base address. */
  url: string;
  /** Shows the widget's own "Upload" button. */
  canShowUpload?: boolean;
  /** "view" disables the picker and the button. */
  viewMode?: string;
}

/** A form field as multipart text: numbers in decimal, true/false, text unchanged, no value as "null". */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text fields of the upload, one per top-level field of the form record, in its order. */
export function formFields(formModel: Record<string, unknown> | null | undefined): Array<[string, string]> {
  return Object.entries(formModel ?? {}).map(([name, value]) => [name, fieldText(value)]);
}
