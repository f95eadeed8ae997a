// Video conferences of the demo classes, their recorded sessions, and the class video library.
// Times are relative to the day the state is seeded, so "today" always has conferences.
import type { ClassRef } from './audience';
import { daysAgo, isoDate } from './dates';
import { classIds } from './institute';
import { employeeIds } from './people';

export interface Conference {
  id: number;
  /** Local calendar day, "YYYY-MM-DD". */
  date: string;
  /** Start, an instant in UTC. */
  startsAt: string;
  durationMinutes: number;
  moderatorEmployeeId: number;
  subjectId: number;
  /** The class that attends. */
  audience: ClassRef;
  title: string;
}

export interface ConferenceSession {
  id: number;
  conferenceId: number;
  startTime: string;
  endTime: string;
  /** The recording's file in the media folder; null when the session was not recorded. */
  recording: string | null;
}

/** A join address handed out: the page it opens names the room, the role and the person. */
export interface ConferenceJoin {
  key: string;
  conferenceId: number;
  role: 'moderator' | 'attendee';
  userId: number;
  at: string;
}

/** A playback address handed out for one recorded session. */
export interface PlaybackGrant {
  key: string;
  sessionId: number;
  userId: number;
}

export interface LibraryVideo {
  id: number;
  topic: string;
  subjectId: number;
  audience: ClassRef;
  /** Local calendar day the video belongs to. */
  sessionDate: string;
  uploaderEmployeeId: number;
  /** Path of the file under the server's address. */
  path: string;
}

export interface VideoViewLog {
  id: number;
  videoLibraryId: number;
  studentId: number;
  subjectId: number | null;
  userId: number;
  at: string;
}

export interface VideoData {
  conferences: Conference[];
  sessions: ConferenceSession[];
  /** Conferences whose room the moderator has created. */
  openRooms: Set<number>;
  joins: ConferenceJoin[];
  playbacks: PlaybackGrant[];
  library: LibraryVideo[];
  viewLog: VideoViewLog[];
}

export const MEDIA_PREFIX = '/media/videolib/';

/** The sample clip each media file is served from, by path below the media folder. */
export const mediaFiles: Readonly<Record<string, 'mp4' | 'webm'>> = {
  'maths/lesson.mp4': 'mp4',
  'science/lesson.mp4': 'mp4',
  'english/reading-aloud.webm': 'webm',
  'maths/fractions.mp4': 'mp4',
  'evs/water-cycle.mp4': 'mp4',
  'recordings/session-9001.mp4': 'mp4',
  'recordings/session-9011.mp4': 'mp4',
};

const class4A: ClassRef = { courseId: classIds.primary.courseId, batchId: classIds.primary.class4.batchId, sectionId: classIds.primary.class4.sectionA };
const class4B: ClassRef = { courseId: classIds.primary.courseId, batchId: classIds.primary.class4.batchId, sectionId: classIds.primary.class4.sectionB };
const class7B: ClassRef = { courseId: classIds.middle.courseId, batchId: classIds.middle.class7.batchId, sectionId: classIds.middle.class7.sectionB };

/** A local time of a day `daysBack` before `on`, as an instant in UTC. */
function at(on: Date, daysBack: number, hours: number, minutes: number): string {
  return new Date(on.getFullYear(), on.getMonth(), on.getDate() - daysBack, hours, minutes).toISOString();
}

export function seedVideo(on: Date): VideoData {
  const today = isoDate(on);
  const conference = (id: number, daysBack: number, hours: number, minutes: number, rest: Omit<Conference, 'id' | 'date' | 'startsAt'>): Conference => ({
    id,
    date: daysAgo(daysBack, on),
    startsAt: at(on, daysBack, hours, minutes),
    ...rest,
  });
  return {
    conferences: [
      conference(801, 0, 10, 0, { durationMinutes: 45, moderatorEmployeeId: employeeIds.teacher, subjectId: 402, audience: class4A, title: 'Mathematics - Class 4 A' }),
      conference(802, 0, 11, 30, { durationMinutes: 40, moderatorEmployeeId: employeeIds.kavita, subjectId: 411, audience: class7B, title: 'English - Class 7 B' }),
      conference(803, 0, 14, 0, { durationMinutes: 30, moderatorEmployeeId: employeeIds.teacher, subjectId: 402, audience: class4B, title: 'Mathematics - Class 4 B' }),
      conference(804, 1, 10, 0, { durationMinutes: 45, moderatorEmployeeId: employeeIds.teacher, subjectId: 402, audience: class4A, title: 'Mathematics - Class 4 A' }),
      conference(805, 1, 12, 0, { durationMinutes: 35, moderatorEmployeeId: employeeIds.kavita, subjectId: 413, audience: class7B, title: 'Science - Class 7 B' }),
    ],
    // Conference 801 runs every day: two earlier sessions, one recorded and one not.
    sessions: [
      { id: 9001, conferenceId: 801, startTime: at(on, 2, 10, 0), endTime: at(on, 2, 10, 42), recording: 'recordings/session-9001.mp4' },
      { id: 9002, conferenceId: 801, startTime: at(on, 1, 10, 0), endTime: at(on, 1, 10, 38), recording: null },
      { id: 9011, conferenceId: 802, startTime: at(on, 1, 11, 30), endTime: at(on, 1, 12, 5), recording: 'recordings/session-9011.mp4' },
    ],
    openRooms: new Set(),
    joins: [],
    playbacks: [],
    // Two videos of Meera's class end in the same file name, in different folders.
    library: [
      { id: 601, topic: 'Ratios in daily life', subjectId: 412, audience: class7B, sessionDate: today, uploaderEmployeeId: employeeIds.kavita, path: 'maths/lesson.mp4' },
      { id: 602, topic: 'How plants make food', subjectId: 413, audience: class7B, sessionDate: today, uploaderEmployeeId: employeeIds.kavita, path: 'science/lesson.mp4' },
      { id: 603, topic: 'Reading aloud: The Last Leaf', subjectId: 411, audience: class7B, sessionDate: today, uploaderEmployeeId: employeeIds.kavita, path: 'english/reading-aloud.webm' },
      { id: 604, topic: 'Fractions on a number line', subjectId: 402, audience: class4A, sessionDate: today, uploaderEmployeeId: employeeIds.teacher, path: 'maths/fractions.mp4' },
      { id: 605, topic: 'The water cycle', subjectId: 403, audience: class4A, sessionDate: daysAgo(1, on), uploaderEmployeeId: employeeIds.deepak, path: 'evs/water-cycle.mp4' },
    ],
    viewLog: [],
  };
}
