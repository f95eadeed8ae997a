import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { DownloadProgress, DownloadTarget, DownloadedFile } from './device/file-download';
import { fileHandling, shownType, typeForbidsShowing } from './device/file-handling';
import { FileOpenerDevice } from './device/file-opener';
import { FileRoot, FileSystemDevice } from './device/file-system';
import { HttpService } from './http.service';
import { ScreenScope, ScreenVisit } from './screen-scope';

/** A folder on the device: a root and a path below it ("" for the root itself). */
export interface StoredFolder {
  root: FileRoot;
  path: string;
}

/** Takes a stored picture as a `data:` address with base64 content. */
export type ImageCallback = (dataUrl: string) => void;

export const DEFAULT_PICTURE_FOLDER = 'common';
export const GALLERY_FOLDER = 'kelvara/gallery';
export const VIDEO_FOLDER = 'kelvara/videolib';
/** Documents live in one folder of the app data folder, so a sign-out can take them all away. */
export const DOCUMENTS_FOLDER = 'documents';
/** The picture folders the screens name; a sign-out empties these and any other used in the run. */
export const PICTURE_FOLDERS: readonly string[] = [DEFAULT_PICTURE_FOLDER, 'profile', 'institute', 'transport', GALLERY_FOLDER];
const TEMP_SUFFIX = '.part';
/**
 * Beside a stored document that the server sent with a type that could run script: a copy
 * opened again is saved again, whatever its name says.
 */
const SAVE_MARK_SUFFIX = '.save';
/** What a document that could not be fetched shows; pictures keep their placeholder instead. */
export const DOWNLOAD_FAILED = 'Download failed';

/** A fetch into the device: the written path and the server's type, nothing to fetch with (no token), or a failure. */
type Fetched = { path: string; mimeType: string } | 'no-token' | 'failed';

export const mimeTypeMap: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  xml: 'application/xml',
  zip: 'application/zip',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  csv: 'text/csv',
  mp4: 'video/mp4',
};

/** The file name of a server path: its last segment after "/" or "\", without query or fragment. */
export function getFileName(serverPath: string | null | undefined): string {
  if (!serverPath) return '';
  const path = serverPath.split(/[?#]/, 1)[0] ?? '';
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}

/** The type of a file address by the extension after its last dot; "" when none is known. */
export function getMimeType(address: string | null | undefined): string {
  if (!address) return '';
  const dot = address.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = address.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(mimeTypeMap, extension) ? mimeTypeMap[extension] : '';
}

// Control characters and both separators: a name holding one could leave its folder or confuse the opener.
const UNSAFE_NAME = /[\u0000-\u001f\u007f/\\]/;

/** The record's id: the last non-empty segment of the download action. */
function recordIdOf(action: string): string {
  const segments = action.split('/').filter((s) => s !== '');
  const id = (segments[segments.length - 1] ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
  return id || 'download';
}

/**
 * The name a file is stored under. A name holding a control character or a path separator is
 * refused, and "", "." and ".." cannot name a file: those get a name made from the record's id,
 * keeping a plain extension so the file still opens with its type.
 */
export function localFileName(candidate: string, action: string): string {
  if (candidate !== '' && candidate !== '.' && candidate !== '..' && !UNSAFE_NAME.test(candidate)) return candidate;
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(candidate)?.[1];
  return `file-${recordIdOf(action)}${extension ? `.${extension}` : ''}`;
}

/** A 53-bit hash of a text, in base 36. */
function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The sub-folder that holds one record's copy: made from the download action (which carries the
 * record's id) and the server path, so records whose files share a name never meet, and a
 * changed server path is fetched again.
 */
export function cacheFolderName(action: string, serverPath: string | null | undefined): string {
  const readable = action.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_+|_+$/g, '').slice(0, 60) || 'file';
  return `${readable}-${hashText(`${action}\n${serverPath ?? ''}`)}`;
}

function isPlainSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !UNSAFE_NAME.test(segment);
}

function joinPath(...parts: string[]): string {
  return parts.filter((p) => p !== '').join('/');
}

/** Downloads, caches and opens the server's files: documents in the app data folder, pictures in picture folders. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly files = inject(FileSystemDevice);
  private readonly opener = inject(FileOpenerDevice);
  private readonly gateway = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly screens = inject(ScreenScope);
  private readonly pictureFolders = new Set<string>(PICTURE_FOLDERS);

  readonly mimeTypeMap = mimeTypeMap;
  private readonly picturesInFlight = new Map<string, Promise<boolean>>();

  /** Opens the record's document, fetching it first unless a copy is stored. */
  async download(action: string, serverPath: string | null | undefined): Promise<void> {
    if (!serverPath) return;
    const entry = this.entryFor(action, serverPath, getFileName(serverPath));
    const folder = this.appDataFolder();
    const path = joinPath(folder.path, entry);
    if (await this.files.isFile(folder.root, path)) {
      console.info('File exists in local : ' + entry);
      return this.openFile(folder.root, path);
    }
    console.info('File not exists in local, getting it from server :' + entry);
    await this.fetchDocument(action, folder.root, path);
  }

  /** Fetches the document on every call, replacing the stored copy, then opens it. */
  async downloadAlways(action: string, serverPath: string | null | undefined, fileName?: string): Promise<void> {
    const entry = this.entryFor(action, serverPath, fileName || getFileName(serverPath));
    const folder = this.appDataFolder();
    await this.fetchDocument(action, folder.root, joinPath(folder.path, entry));
  }

  /** Hands the picture to `callback`, fetching it into its picture folder unless a copy is stored. */
  downloadImage(action: string, serverPath: string | null | undefined, callback: ImageCallback, folderName?: string): Promise<void> {
    const name = folderName && isPlainSegment(folderName) ? folderName : DEFAULT_PICTURE_FOLDER;
    this.pictureFolders.add(name);
    return this.picture(action, serverPath, callback, { root: this.getBaseDirectory(), path: name });
  }

  downloadGalleryImage(action: string, serverPath: string | null | undefined, callback: ImageCallback): Promise<void> {
    return this.picture(action, serverPath, callback, { root: this.getBaseDirectory(), path: GALLERY_FOLDER });
  }

  /**
   * Opens a stored file with the app registered for its type; an alert when none opens it. A
   * file that could run script (by the server's type, when it is known, or by its name) is
   * handed over to be saved instead of shown.
   */
  async openFile(root: FileRoot, path: string, serverType?: string): Promise<void> {
    const marked = serverType === undefined && (await this.files.isFile(root, path + SAVE_MARK_SUFFIX));
    // The name's type, as ever; a name without one takes a shown type the server gave.
    const type = getMimeType(path) || shownType(serverType, '') || '';
    try {
      if (marked || fileHandling(serverType, path) === 'save') {
        await this.opener.save(root, path, type || (serverType ?? ''));
        console.info('File is saved');
      } else {
        await this.opener.open(root, path, type);
        console.info('File is opened');
      }
    } catch (e: unknown) {
      console.warn('Error opening file', e);
      const address = await this.files.uri(root, path).catch(() => path);
      await this.alert.showAlert('Unable to open file (try manually) : ' + address);
    }
  }

  /** The folder of downloaded videos, below the base folder. */
  videoFolder(): StoredFolder {
    return { root: this.getBaseDirectory(), path: VIDEO_FOLDER };
  }

  /** The path of a stored video copy, or null when none is there. */
  async storedVideo(name: string): Promise<string | null> {
    if (!isPlainSegment(name)) return null;
    const folder = this.videoFolder();
    const path = joinPath(folder.path, name);
    return (await this.files.isFile(folder.root, path)) ? path : null;
  }

  /**
   * Fetches a video from the absolute address the server gave (without the session token: the
   * address may lie on another host) into the video folder under `name`. Answers the stored
   * path, or null when the download failed; a partial file never stays behind.
   */
  async downloadVideo(address: string, name: string, progress?: DownloadProgress): Promise<string | null> {
    if (!isPlainSegment(name)) return null;
    const folder = this.videoFolder();
    const fetched = await this.fetchInto((target) => this.gateway.fetchAddress(address, target, progress), folder.root, joinPath(folder.path, name));
    return typeof fetched === 'object' ? fetched.path : null;
  }

  getFileName(serverPath: string | null | undefined): string {
    return getFileName(serverPath);
  }

  getMimeType(address: string | null | undefined): string {
    return getMimeType(address);
  }

  /**
   * Removes every downloaded document and picture: what one user fetched is not left for the
   * next one who signs in on the device.
   */
  async clearDownloads(): Promise<void> {
    const root = this.getBaseDirectory();
    const folders: StoredFolder[] = [
      this.appDataFolder(),
      ...[...this.pictureFolders].map((path) => ({ root, path })),
    ];
    for (const folder of folders) {
      await this.files.removeDir(folder.root, folder.path).catch((e: unknown) => console.warn('Downloads not removed', e));
    }
  }

  /** The root of the picture folders: the app's private data folder. */
  getBaseDirectory(): FileRoot {
    return this.files.baseRoot();
  }

  /** Reads a stored picture and hands it to `callback` as a `data:` address, once. */
  async getSanitizedImage(folder: StoredFolder, fileName: string, callback: ImageCallback): Promise<void> {
    let content: string;
    try {
      content = await this.files.readBase64(folder.root, joinPath(folder.path, fileName));
    } catch (e: unknown) {
      console.error('error: ', e);
      return;
    }
    callback(`data:${getMimeType(fileName) || 'application/octet-stream'};base64,${content}`);
  }

  private appDataFolder(): StoredFolder {
    return { root: 'data', path: DOCUMENTS_FOLDER };
  }

  /** The stored copy's path below its folder: the record's sub-folder, then the local file name. */
  private entryFor(action: string, serverPath: string | null | undefined, name: string): string {
    const entry = joinPath(cacheFolderName(action, serverPath), localFileName(name, action));
    // Both parts are built to be plain; checked again so a target can never leave its folder.
    if (!entry.split('/').every(isPlainSegment)) throw new Error('Unsafe local file path');
    return entry;
  }

  private async picture(action: string, serverPath: string | null | undefined, callback: ImageCallback, folder: StoredFolder) {
    // A person without a photo or an institute without a logo: nothing to show, nothing to fetch.
    if (!serverPath) return;
    const entry = this.entryFor(action, serverPath, getFileName(serverPath));
    const path = joinPath(folder.path, entry);
    // Two screens showing the same picture at once share one fetch: two writers of one file trip over each other.
    const key = `${folder.root}:${path}`;
    let stored = this.picturesInFlight.get(key);
    if (!stored) {
      stored = this.storedPicture(action, folder.root, path, entry).finally(() => this.picturesInFlight.delete(key));
      this.picturesInFlight.set(key, stored);
    }
    if (await stored) await this.getSanitizedImage(folder, entry, callback);
  }

  /** True once the picture is in its folder, fetching it when no copy is there. */
  private async storedPicture(action: string, root: FileRoot, path: string, entry: string): Promise<boolean> {
    if (await this.files.isFile(root, path)) {
      console.info('File exists in local : ' + entry);
      return true;
    }
    console.info('File not exists in local, getting it from server :' + entry);
    return typeof (await this.fetchInto((target) => this.gateway.download(action, target), root, path)) === 'object';
  }

  /**
   * Fetches a document and opens it. One that cannot be fetched says so once ("Download
   * failed") and opens nothing; without a token nothing is fetched and nothing is said. Once the
   * user has left the screen that asked, neither the file nor the alert shows.
   */
  private async fetchDocument(action: string, root: FileRoot, path: string): Promise<void> {
    const visit: ScreenVisit = this.screens.current();
    const fetched = await this.fetchInto((target) => this.gateway.download(action, target), root, path);
    if (!(await visit.stillShown())) return;
    if (fetched === 'failed') return this.alert.showAlert(DOWNLOAD_FAILED);
    if (fetched === 'no-token') return;
    await this.markForSaving(root, fetched.path, fetched.mimeType);
    await this.openFile(root, fetched.path, fetched.mimeType);
  }

  /** Keeps the server's word that a document must not be shown, for when its copy is opened again. */
  private async markForSaving(root: FileRoot, path: string, mimeType: string): Promise<void> {
    const mark = path + SAVE_MARK_SUFFIX;
    try {
      if (typeForbidsShowing(mimeType)) await this.files.writeBase64(root, mark, btoa('save'));
      else if (await this.files.isFile(root, mark)) await this.files.remove(root, mark);
    } catch (e: unknown) {
      console.warn('Save mark not kept', e);
    }
  }

  /**
   * Fetches through the gateway into `path`. The bytes are written under a temporary name and
   * renamed once complete, so an interrupted transfer never passes for the file. `fetch` answers
   * null when nothing could be asked for. Answers the written path with the server's type, 'no-token' or 'failed'.
   */
  private async fetchInto(fetch: (target: DownloadTarget) => Promise<DownloadedFile | null>, root: FileRoot, path: string): Promise<Fetched> {
    const temp = path + TEMP_SUFFIX;
    try {
      const file = await fetch({ root, path: temp });
      if (file === null) return 'no-token';
      if (await this.files.isFile(root, path)) await this.files.remove(root, path);
      await this.files.rename(root, temp, path);
      console.info('download complete: ' + path);
      return { path, mimeType: file.mimeType };
    } catch (e: unknown) {
      console.error('Error file download:', e);
      if (await this.files.isFile(root, temp).catch(() => false)) await this.files.remove(root, temp).catch(() => undefined);
      return 'failed';
    }
  }
}
