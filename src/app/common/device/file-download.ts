import { blobToBase64 } from './file-system';

export interface DownloadedFile {
  base64: string;
  mimeType: string;
}

/** Fetches a file's bytes with request headers. */
export abstract class FileDownloadDevice {
  abstract fetch(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<DownloadedFile>;
}

/** Over the platform's fetch, which Capacitor routes natively on a phone. */
export class FetchFileDownload extends FileDownloadDevice {
  async fetch(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<DownloadedFile> {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    return { base64: await blobToBase64(blob), mimeType: blob.type };
  }
}
