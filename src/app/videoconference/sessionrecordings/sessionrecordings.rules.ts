import { SubmitGuard } from '../../common/submit-guard';
import { shownValue } from '../conference-list/conference-list.rules';
import { ConferenceSessionRecord, NO_RECORDING } from '../services/videoconference-records';
import type { VideoTable } from '../video-table/video-table.component';

/** True when the playback answer says the session was not recorded. */
export function hasNoRecording(data: unknown): boolean {
  return data === NO_RECORDING;
}

/** A recorded session as the list shows it. */
export interface SessionView {
  record: ConferenceSessionRecord;
  /** UTC date-times, for the local-zone widget. */
  start: string | null | undefined;
  end: string | null | undefined;
  duration: string;
  /** The row's Play: a second tap while it runs sends nothing. */
  play: SubmitGuard;
}

export function sessionView(row: ConferenceSessionRecord, play: SubmitGuard): SessionView {
  return { record: row, start: row.startTime, end: row.endTime, duration: shownValue(row.duration), play };
}

/** The recordings table. */
export const SESSION_TABLE: VideoTable = {
  columns: [{ name: 'starttime', cell: '' }, { name: 'endtime', cell: '' }, { name: 'duration', cell: '' }, { name: 'action', cell: '' }],
  tableClass: 'recordings-table',
  rowClass: 'session-row',
  emptyText: 'videoconference.sessionrecordings.nosessions.lbl',
};
