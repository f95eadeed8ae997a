import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own data folder, or the external storage root (Android). */
export type FileRoot = 'data' | 'external';

export abstract class FileSystemDevice {
  abstract exists(root: FileRoot, path: string): Promise<boolean>;
  /** Creates the folder and its parents; an existing folder is kept. */
  abstract makeDir(root: FileRoot, path: string): Promise<void>;
  abstract writeBase64(root: FileRoot, path: string, base64: string): Promise<void>;
  abstract readBase64(root: FileRoot, path: string): Promise<string>;
  abstract rename(root: FileRoot, from: string, to: string): Promise<void>;
  abstract remove(root: FileRoot, path: string): Promise<void>;
  /** An address that the platform's file opener understands. */
  abstract uri(root: FileRoot, path: string): Promise<string>;
}

const directories: Record<FileRoot, Directory> = {
  data: Directory.Data,
  external: Directory.ExternalStorage,
};

/** Capacitor's file system; on the web it lives in IndexedDB. */
export class CapacitorFileSystem extends FileSystemDevice {
  async exists(root: FileRoot, path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ directory: directories[root], path });
      return true;
    } catch {
      return false;
    }
  }

  async makeDir(root: FileRoot, path: string): Promise<void> {
    if (await this.exists(root, path)) return;
    await Filesystem.mkdir({ directory: directories[root], path, recursive: true });
  }

  async writeBase64(root: FileRoot, path: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ directory: directories[root], path, data: base64, recursive: true });
  }

  async readBase64(root: FileRoot, path: string): Promise<string> {
    const result = await Filesystem.readFile({ directory: directories[root], path });
    return typeof result.data === 'string' ? result.data : blobToBase64(result.data);
  }

  async rename(root: FileRoot, from: string, to: string): Promise<void> {
    await Filesystem.rename({ directory: directories[root], from, to });
  }

  async remove(root: FileRoot, path: string): Promise<void> {
    await Filesystem.deleteFile({ directory: directories[root], path });
  }

  async uri(root: FileRoot, path: string): Promise<string> {
    return (await Filesystem.getUri({ directory: directories[root], path })).uri;
  }
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

