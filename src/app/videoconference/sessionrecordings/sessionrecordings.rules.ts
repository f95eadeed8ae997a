import { SubmitGuard } from '../../common/submit-guard';
import { shownValue } from '../conference-list/conference-list.rules';
import { ConferenceSessionRecord, NO_RECORDING } from '../services/videoconference-records';
import type { VideoColumn } from '../video-table/video-table.component';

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

/** The recordings table's columns. */
export const SESSION_COLUMNS: readonly VideoColumn[] = [
  { name: 'starttime', cell: '' },
  { name: 'endtime', cell: '' },
  { name: 'duration', cell: '' },
  { name: 'action', cell: '' },
];
