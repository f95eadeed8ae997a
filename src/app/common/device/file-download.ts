import { blobToBase64 } from './file-system';

export interface DownloadedFile {
  base64: string;
  mimeType: string;
}

/** Whole percent of the bytes received; -1 while the size is unknown. Called as bytes arrive. */
export type DownloadProgress = (percent: number) => void;

/** Fetches a file's bytes with request headers. */
export abstract class FileDownloadDevice {
  abstract fetch(url: string, headers: Record<string, string>, signal?: AbortSignal, progress?: DownloadProgress): Promise<DownloadedFile>;
}

/** Over the platform's fetch, which Capacitor routes natively on a phone. */
export class FetchFileDownload extends FileDownloadDevice {
  async fetch(url: string, headers: Record<string, string>, signal?: AbortSignal, progress?: DownloadProgress): Promise<DownloadedFile> {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? '');
    const blob = progress && response.body ? await readCounting(response, total, progress) : await response.blob();
    return { base64: await blobToBase64(blob), mimeType: blob.type };
  }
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
    progress(total > 0 ? Math.min(100, Math.round((100 * received) / total)) : -1);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}
