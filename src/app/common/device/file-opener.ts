import { FileOpener } from '@capacitor-community/file-opener';
import { shownType } from './file-handling';
import { FileRoot, FileSystemDevice } from './file-system';

/** Opens a stored file with the app registered for its type, or hands it over to be saved. */
export abstract class FileOpenerDevice {
  abstract open(root: FileRoot, path: string, mimeType: string): Promise<void>;
  /** A file that must not be shown by the app itself (it could run script): saved as a download. */
  abstract save(root: FileRoot, path: string, mimeType: string): Promise<void>;
}

export class CapacitorFileOpener extends FileOpenerDevice {
  constructor(private readonly files: FileSystemDevice) {
    super();
  }
  async open(root: FileRoot, path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: await this.files.uri(root, path), contentType: mimeType });
  }
  // The phone keeps the file in the app's folder and hands it to another app, which shows it
  // outside this app's web view: nothing in it reaches the app's storage.
  save(root: FileRoot, path: string, mimeType: string): Promise<void> {
    return this.open(root, path, mimeType);
  }
}

function lastSegment(path: string): string {
  return path.split('/').pop() || 'download';
}

/**
 * A browser shows pictures, PDF, audio, video and plain text in a new tab; anything else is
 * saved as a download, since a tab of a `blob:` address runs on the app's own origin.
 */
export class BrowserFileOpener extends FileOpenerDevice {
  constructor(private readonly files: FileSystemDevice) {
    super();
  }
  async open(root: FileRoot, path: string, mimeType: string): Promise<void> {
    const type = shownType(mimeType, path);
    if (type === null) return this.save(root, path, mimeType);
    // The tab is asked for before the read, while the tap still allows a new window.
    const tab = window.open('', '_blank');
    const url = URL.createObjectURL(await this.blob(root, path, type === 'text/plain' ? 'text/plain;charset=utf-8' : type));
    if (tab) tab.location.href = url;
    else window.open(url, '_blank');
  }
  async save(root: FileRoot, path: string, _mimeType?: string): Promise<void> {
    // Plain bytes: the browser writes them to a file and shows nothing.
    const url = URL.createObjectURL(await this.blob(root, path, 'application/octet-stream'));
    const link = document.createElement('a');
    link.href = url;
    link.download = lastSegment(path);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  private async blob(root: FileRoot, path: string, type: string): Promise<Blob> {
    const base64 = await this.files.readBase64(root, path);
    return new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type });
  }
}
