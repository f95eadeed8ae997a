/*
 * Opens a file that the app's file system holds, addressed by root and path. On a phone the path
 * is first turned into a platform address for the plugin; in a browser the content is read and
 * handed to a tab as an object URL.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileRoot, FileSystemDevice } from './file-system';

/** Opens a stored file with the app registered for its type. */
export abstract class FileOpenerDevice {
  abstract open(root: FileRoot, path: string, mimeType: string): Promise<void>;
}

export class CapacitorFileOpener extends FileOpenerDevice {
  constructor(private readonly files: FileSystemDevice) {
    super();
  }
  async open(root: FileRoot, path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: await this.files.uri(root, path), contentType: mimeType });
  }
}

/** A browser shows the file in a new tab. */
export class BrowserFileOpener extends FileOpenerDevice {
  constructor(private readonly files: FileSystemDevice) {
    super();
  }
  async open(root: FileRoot, path: string, mimeType: string): Promise<void> {
    // Opened before the first await, while the user's click still counts; browsers tend to block a
    // window opened later.
    const tab = window.open('', '_blank');
    const base64 = await this.files.readBase64(root, path);
    // atob gives one character per byte, so "QUI=" becomes "AB" and then the bytes 65 and 66.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    // A blocked tab is null; a direct open is then tried with the finished address.
    if (tab) tab.location.href = url;
    else window.open(url, '_blank');
  }
}
