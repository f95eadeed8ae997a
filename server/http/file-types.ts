// What a download is sent as. The bytes are other people's (uploads, attachments): only types a
// browser shows without running anything keep their type; the rest go as plain bytes, to be saved.

const SERVED: ReadonlySet<string> = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'text/plain',
  'text/csv',
  'audio/mpeg',
  'audio/mp4',
  'audio/ogg',
  'audio/wav',
  'video/mp4',
  'video/webm',
  'video/ogg',
  'application/zip',
  'application/msword',
  'application/vnd.ms-word',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
]);

export const PLAIN_BYTES = 'application/octet-stream';

/** The headers a file is sent with: an allowed type, else plain bytes offered only as an attachment. */
export function downloadHeaders(mimeType: string): Record<string, string> {
  const type = (mimeType.split(';', 1)[0] ?? '').trim().toLowerCase();
  const served = SERVED.has(type);
  return {
    'content-type': served ? type : PLAIN_BYTES,
    'x-content-type-options': 'nosniff',
    ...(served ? {} : { 'content-disposition': 'attachment' }),
  };
}
