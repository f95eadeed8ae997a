import { NamedRecord } from '../../common/records';

/** One conference of the day as the list shows it. */
export interface ConferenceRecord {
  id?: number | null;
  conferenceTime?: string | null;
  moderatorName?: string | null;
  subject?: NamedRecord | null;
  duration?: string | number | null;
  /** Exactly "moderator" joins as moderator; anything else as attendee. */
  joinType?: string | null;
}

/** One recorded session of a conference. */
export interface ConferenceSessionRecord {
  id?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  duration?: string | number | null;
}

export interface PersonName {
  firstName?: string | null;
  lastName?: string | null;
}

/** One video of the student's class library. */
export interface VideoLibraryRecord {
  id: number;
  topic?: string | null;
  subjectId?: number | null;
  subject?: NamedRecord | null;
  employee?: PersonName | null;
  videoUrl?: string | null;
}

export interface ConferenceDateBody {
  conferenceDate: string;
}

export interface ConferenceIdBody {
  conferenceId: number | null;
}

export interface ConferenceSessionIdBody {
  conferenceSessionId: number | null;
}

/** The screen's part of the library request; the class comes from the current student. */
export interface VideoLibraryFilter {
  subjectId: number;
  sessionDate: string;
}

export interface VideoLibraryBody extends VideoLibraryFilter {
  courseId?: number;
  batchId?: number;
  sectionId?: number;
}

export interface VideoLibraryLogFields {
  subjectId: number | null;
  videoLibraryId: number;
}

export interface VideoLibraryLogBody extends VideoLibraryLogFields {
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  studentId?: number;
}

/** The playback answer for a session without a recording. */
export const NO_RECORDING = 'NO_RECORDING';
