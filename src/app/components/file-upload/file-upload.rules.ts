/** The upload widget's settings. */
export interface FileUploadConfig {
  /** The upload action's path under the server base address. */
  url: string;
  /** Shows the widget's own "Upload" button. */
  canShowUpload?: boolean;
  /** "view" disables the picker and the button. */
  viewMode?: string;
}

export const UPLOAD_FAILED = 'Error during upload!';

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

function messageOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What a refused upload shows: `error.message`, else a top-level `message`, else the fixed text. */
export function uploadErrorMessage(body: unknown): string {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return UPLOAD_FAILED;
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return UPLOAD_FAILED;
  const record = parsed as { error?: unknown; message?: unknown };
  const inner = typeof record.error === 'object' && record.error !== null ? (record.error as { message?: unknown }).message : undefined;
  return messageOf(inner) ?? messageOf(record.message) ?? UPLOAD_FAILED;
}
