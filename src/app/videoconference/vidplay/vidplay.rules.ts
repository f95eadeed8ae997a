import { getFileName } from '../../common/file.service';
import { SubmitGuard } from '../../common/submit-guard';
import { openableAddress } from '../open-url';
import { PersonName, VideoLibraryRecord } from '../services/videoconference-records';
import type { VideoTable } from '../video-table/video-table.component';

/**
 * The name of a video's local copy: the video's id, then the last path segment of its address
 * without query or fragment. Two videos whose addresses end alike keep their own copies, and a
 * signed address's token never lands in a file name. Characters outside a plain file name are
 * replaced. Null when the row has no id to key the copy by.
 */
export function videoFileName(row: Pick<VideoLibraryRecord, 'id' | 'videoUrl'>): string | null {
  if (typeof row.id !== 'number' || !Number.isFinite(row.id)) return null;
  let segment = getFileName(row.videoUrl);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as sent.
  }
  segment = segment.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return segment === '' ? `video-${row.id}` : `video-${row.id}-${segment}`;
}

/** "First Last" of the uploader; empty when there is none. */
export function uploaderName(employee: PersonName | null | undefined): string {
  if (!employee) return '';
  return [employee.firstName ?? '', employee.lastName ?? ''].join(' ').trim();
}

/**
 * The running downloads, by local name: the progress row stays while any runs, and a second
 * tap on a video that is on its way waits for the same download.
 */
export class RunningDownloads {
  private readonly running = new Map<string, { percent: number; done: Promise<string | null> }>();

  get active(): boolean {
    return this.running.size > 0;
  }

  /** The percent of the only running download whose size is known; null otherwise. */
  get percent(): number | null {
    if (this.running.size !== 1) return null;
    const [only] = this.running.values();
    return only.percent >= 0 ? only.percent : null;
  }

  /** Starts `fetch` for `name` unless that name is already on its way; answers the stored path. */
  start(name: string, fetch: (progress: (percent: number) => void) => Promise<string | null>): Promise<string | null> {
    const existing = this.running.get(name);
    if (existing) return existing.done;
    const entry = { percent: -1, done: Promise.resolve<string | null>(null) };
    entry.done = fetch((percent) => (entry.percent = percent)).finally(() => this.running.delete(name));
    this.running.set(name, entry);
    return entry.done;
  }
}

/** A library video as the list shows it. */
export interface VideoView {
  record: VideoLibraryRecord;
  topic: string;
  /** The subject's name; null hides the line. */
  subject: string | null;
  /** The uploader's name; null hides the line. */
  uploader: string | null;
  canPlay: boolean;
  canDownload: boolean;
  /** The row's Play: a second tap while it runs does nothing. */
  play: SubmitGuard;
  /** The row's download and opening, guarded the same way. */
  download: SubmitGuard;
}

export function videoView(row: VideoLibraryRecord, guards: { play: SubmitGuard; download: SubmitGuard }): VideoView {
  const canPlay = openableAddress(row.videoUrl) !== null;
  return {
    record: row,
    topic: row.topic ?? '',
    subject: row.subject ? (row.subject.name ?? '') : null,
    uploader: row.employee ? uploaderName(row.employee) : null,
    canPlay,
    canDownload: canPlay && videoFileName(row) !== null,
    ...guards,
  };
}

/** The video library's table. */
export const VIDEO_TABLE: VideoTable = {
  columns: [{ name: 'topic', cell: 'topic-cell' }, { name: 'action', cell: 'video-action-cell' }],
  tableClass: 'video-table',
  rowClass: 'video-row',
  emptyText: 'videoconference.vidplay.novideos.lbl',
};
