import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own data folder, or the external storage root (Android). */
export type FileRoot = 'data' | 'external';

export abstract class FileSystemDevice {
  /** Where picture folders live. */
  abstract baseRoot(): FileRoot;
  abstract exists(root: FileRoot, path: string): Promise<boolean>;
  /** True only for a file: a folder or nothing answers false. */
  abstract isFile(root: FileRoot, path: string): Promise<boolean>;
  /** Creates the folder and its parents; an existing folder is kept. */
  abstract makeDir(root: FileRoot, path: string): Promise<void>;
  abstract writeBase64(root: FileRoot, path: string, base64: string): Promise<void>;
  abstract readBase64(root: FileRoot, path: string): Promise<string>;
  abstract rename(root: FileRoot, from: string, to: string): Promise<void>;
  abstract remove(root: FileRoot, path: string): Promise<void>;
  /** Removes a folder with everything in it; a missing folder is no error. */
  abstract removeDir(root: FileRoot, path: string): Promise<void>;
  /** An address that the platform's file opener understands. */
  abstract uri(root: FileRoot, path: string): Promise<string>;
}

export const directories: Record<FileRoot, Directory> = {
  data: Directory.Data,
  external: Directory.ExternalStorage,
};

/** Capacitor's file system; on the web it lives in IndexedDB. */
export class CapacitorFileSystem extends FileSystemDevice {
  // The app's private folder on every platform: on Android the external storage root would put
  // children's photos, report cards and payslips where any other app can read them.
  baseRoot(): FileRoot {
    return 'data';
  }

  async isFile(root: FileRoot, path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ directory: directories[root], path })).type === 'file';
    } catch {
      return false;
    }
  }

  async exists(root: FileRoot, path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ directory: directories[root], path });
      return true;
    } catch {
      return false;
    }
  }

  makeDir(root: FileRoot, path: string): Promise<void> {
    return this.oneAtATime(async () => {
      if (await this.exists(root, path)) return;
      await Filesystem.mkdir({ directory: directories[root], path, recursive: true });
    });
  }

  // Changes go one at a time: two that create the same new folder at once (a screen's pictures
  // arriving side by side, one written while another is renamed into place) make the second
  // fail with "directory does already exist".
  private changes: Promise<unknown> = Promise.resolve();

  private oneAtATime<T>(change: () => Promise<T>): Promise<T> {
    const done = this.changes.then(change);
    this.changes = done.catch(() => undefined);
    return done;
  }

  async writeBase64(root: FileRoot, path: string, base64: string): Promise<void> {
    await this.oneAtATime(() => Filesystem.writeFile({ directory: directories[root], path, data: base64, recursive: true }));
  }

  async readBase64(root: FileRoot, path: string): Promise<string> {
    const result = await Filesystem.readFile({ directory: directories[root], path });
    return typeof result.data === 'string' ? result.data : blobToBase64(result.data);
  }

  async rename(root: FileRoot, from: string, to: string): Promise<void> {
    await this.oneAtATime(() => Filesystem.rename({ directory: directories[root], from, to }));
  }

  async remove(root: FileRoot, path: string): Promise<void> {
    await this.oneAtATime(() => Filesystem.deleteFile({ directory: directories[root], path }));
  }

  removeDir(root: FileRoot, path: string): Promise<void> {
    return this.oneAtATime(async () => {
      if (!(await this.exists(root, path))) return;
      await Filesystem.rmdir({ directory: directories[root], path, recursive: true });
    });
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

/** Files held in memory, for unit tests. Keys are "root:path"; folders are implied by their files. */
export class MemoryFileSystem extends FileSystemDevice {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  base: FileRoot = 'data';

  baseRoot(): FileRoot {
    return this.base;
  }
  async exists(root: FileRoot, path: string): Promise<boolean> {
    return this.files.has(`${root}:${path}`) || this.folders.has(`${root}:${path}`);
  }
  async isFile(root: FileRoot, path: string): Promise<boolean> {
    return this.files.has(`${root}:${path}`);
  }
  async makeDir(root: FileRoot, path: string): Promise<void> {
    this.folders.add(`${root}:${path}`);
  }
  async writeBase64(root: FileRoot, path: string, base64: string): Promise<void> {
    this.files.set(`${root}:${path}`, base64);
  }
  async readBase64(root: FileRoot, path: string): Promise<string> {
    const content = this.files.get(`${root}:${path}`);
    if (content === undefined) throw new Error(`No file ${root}:${path}`);
    return content;
  }
  async rename(root: FileRoot, from: string, to: string): Promise<void> {
    const content = await this.readBase64(root, from);
    this.files.delete(`${root}:${from}`);
    this.files.set(`${root}:${to}`, content);
  }
  async remove(root: FileRoot, path: string): Promise<void> {
    if (!this.files.delete(`${root}:${path}`)) throw new Error(`No file ${root}:${path}`);
  }
  async removeDir(root: FileRoot, path: string): Promise<void> {
    const prefix = `${root}:${path}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
    for (const key of [...this.folders]) if (key === `${root}:${path}` || key.startsWith(prefix)) this.folders.delete(key);
  }
  async uri(root: FileRoot, path: string): Promise<string> {
    return `memory://${root}/${path}`;
  }
}
