import { NO_RECORDING } from '../services/videoconference-records';

/** True when the playback answer says the session was not recorded. */
export function hasNoRecording(data: unknown): boolean {
  return data === NO_RECORDING;
}
