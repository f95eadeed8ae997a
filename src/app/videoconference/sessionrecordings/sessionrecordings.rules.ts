import { NO_RECORDING } from '../services/videoconference-records';

/** The conference id of the route's query: a decimal whole number, else null. */
export function conferenceIdFromQuery(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^\s*[-+]?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** True when the playback answer says the session was not recorded. */
export function hasNoRecording(data: unknown): boolean {
  return data === NO_RECORDING;
}
