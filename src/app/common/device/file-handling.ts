/**
 * Whether a file from someone else may be shown by the app, or only saved. Shown files open on
 * the app's own origin in a browser, so only types that cannot run script are shown: pictures,
 * PDF, audio, video and plain text. HTML, XHTML, XML, SVG and anything unknown are saved.
 */
export type FileHandling = 'open' | 'save';

const SHOWN_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  oga: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
  ogv: 'video/ogg',
  ogg: 'audio/ogg',
  mov: 'video/quicktime',
  txt: 'text/plain',
};

const SHOWN: ReadonlySet<string> = new Set([...Object.values(SHOWN_TYPES), 'image/pjpeg', 'audio/webm', 'audio/x-wav']);

/** What one source says: a type that is shown, one that must be saved, or nothing at all. */
type Word = { shown: string } | 'save' | 'none';

function typeWord(contentType: string | null | undefined): Word {
  const type = (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
  // No type, or the server's "some bytes": the name has to decide.
  if (type === '' || type === 'application/octet-stream') return 'none';
  return SHOWN.has(type) ? { shown: type } : 'save';
}

function nameWord(fileName: string | null | undefined): Word {
  const name = (fileName ?? '').split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return 'none';
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(SHOWN_TYPES, extension) ? { shown: SHOWN_TYPES[extension]! } : 'save';
}

/**
 * The type to show a file with, or null when it must be saved. Neither the server's type nor
 * the name's extension overrides the other: when either names a type that could run script (or
 * one not known), the file is saved; when neither says anything, too.
 */
export function shownType(contentType: string | null | undefined, fileName: string | null | undefined): string | null {
  const words = [typeWord(contentType), nameWord(fileName)];
  if (words.includes('save')) return null;
  const shown = words.find((w): w is { shown: string } => typeof w === 'object');
  return shown ? shown.shown : null;
}

/** True when the server's type alone keeps a file from being shown. */
export function typeForbidsShowing(contentType: string | null | undefined): boolean {
  return typeWord(contentType) === 'save';
}

export function fileHandling(contentType: string | null | undefined, fileName: string | null | undefined): FileHandling {
  return shownType(contentType, fileName) === null ? 'save' : 'open';
}
