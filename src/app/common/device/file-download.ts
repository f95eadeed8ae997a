import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileRoot, FileSystemDevice, blobToBase64, directories } from './file-system';

/** Where a download is written: a root and a path below it. */
export interface DownloadTarget {
  root: FileRoot;
  path: string;
}

/** What a finished download says of the file: the server's type, empty where the platform does not tell it. */
export interface DownloadedFile {
  mimeType: string;
}

/** Whole percent of the bytes received; -1 while the size is unknown. Called as bytes arrive. */
export type DownloadProgress = (percent: number) => void;

/** Silence, in either direction, after which the phone's own request gives up. */
export const NATIVE_IDLE_MS = 30_000;

/** Fetches a file with request headers straight into a file on the device. */
export abstract class FileDownloadDevice {
  abstract fetch(url: string, headers: Record<string, string>, target: DownloadTarget, signal?: AbortSignal, progress?: DownloadProgress): Promise<DownloadedFile>;
}

export function percentOf(received: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((100 * received) / total)) : -1;
}

/** Over the page's fetch, the bytes written once complete: a browser, where the file system is the page's own store. */
export class FetchFileDownload extends FileDownloadDevice {
  constructor(private readonly files: FileSystemDevice) {
    super();
  }
  async fetch(url: string, headers: Record<string, string>, target: DownloadTarget, signal?: AbortSignal, progress?: DownloadProgress): Promise<DownloadedFile> {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? '');
    const blob = progress && response.body ? await readCounting(response, total, progress) : await response.blob();
    await this.files.writeBase64(target.root, target.path, await blobToBase64(blob));
    return { mimeType: response.headers.get('content-type') ?? '' };
  }
}

/**
 * The file system plugin's download: the phone writes the bytes to the file as they arrive, so a
 * large video never passes through the page. The plugin cannot be cancelled; its own read
 * time-out ends a transfer that has gone silent, as the gateway's does.
 */
export class NativeFileDownload extends FileDownloadDevice {
  constructor(private readonly files: FileSystemDevice) {
    super();
  }
  async fetch(url: string, headers: Record<string, string>, target: DownloadTarget, signal?: AbortSignal, progress?: DownloadProgress): Promise<DownloadedFile> {
    const folder = target.path.includes('/') ? target.path.slice(0, target.path.lastIndexOf('/')) : '';
    if (folder) await this.files.makeDir(target.root, folder);
    const listener = progress
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url === url) progress(percentOf(status.bytes, status.contentLength));
        })
      : null;
    try {
      const download = Filesystem.downloadFile({
        url,
        headers,
        path: target.path,
        directory: directories[target.root] as Directory,
        progress: !!progress,
        connectTimeout: NATIVE_IDLE_MS,
        readTimeout: NATIVE_IDLE_MS,
      });
      await abortable(download, signal);
      // The plugin does not pass the server's type on: the file's name decides how it opens.
      return { mimeType: '' };
    } finally {
      await listener?.remove();
    }
  }
}

/** Fails at once when the signal aborts; the work itself goes on to its own end. */
function abortable<T>(work: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(new DOMException('The download was given up', 'AbortError'));
    if (signal.aborted) return aborted();
    signal.addEventListener('abort', aborted, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

export function fileDownloadFor(files: FileSystemDevice, native = Capacitor.isNativePlatform()): FileDownloadDevice {
  return native ? new NativeFileDownload(files) : new FetchFileDownload(files);
}

async function readCounting(response: Response, total: number, progress: DownloadProgress): Promise<Blob> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    progress(percentOf(received, total));
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}
