import { SubmitGuard } from '../../common/submit-guard';
import { ConferenceRecord } from '../services/videoconference-records';
import type { VideoTable } from '../video-table/video-table.component';

export type JoinRole = 'moderator' | 'attendee';

/** Only the exact word "moderator" joins as moderator. */
export function joinRole(row: ConferenceRecord): JoinRole {
  return row.joinType === 'moderator' ? 'moderator' : 'attendee';
}

/** A room is created only for a real conference id. */
export function canCreateRoom(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

/** The id an attendee join sends: the row's, whatever it is; null when it has none. */
export function attendeeConferenceId(row: ConferenceRecord): number | null {
  return row.id ?? null;
}

/** The line under the presenter: the subject's name when the row has a subject. */
export function subjectName(row: ConferenceRecord): string {
  return row.subject?.name ?? '';
}

/** The rows of an answer, in the order received; anything but a list gives none. */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** A conference row as the list shows it. */
export interface ConferenceView {
  record: ConferenceRecord;
  /** For the time widget. */
  time: string | null | undefined;
  presenter: string;
  subject: string;
  duration: string;
  /** The row's Join: a second tap while it runs sends nothing. */
  join: SubmitGuard;
}

export function conferenceView(row: ConferenceRecord, join: SubmitGuard): ConferenceView {
  return {
    record: row,
    time: row.conferenceTime,
    presenter: row.moderatorName ?? '',
    subject: subjectName(row),
    duration: shownValue(row.duration),
    join,
  };
}

/** A number or text as a cell shows it; nothing for none. */
export function shownValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The conference table. */
export const CONFERENCE_TABLE: VideoTable = {
  columns: [{ name: 'time', cell: 'time-cell' }, { name: 'presenter', cell: 'presenter-cell' }, { name: 'duration', cell: 'duration-cell' }, { name: 'action', cell: 'action-cell' }],
  tableClass: 'conference-table',
  rowClass: 'conference-row',
  emptyText: 'videoconference.common.noconferences.lbl',
};
