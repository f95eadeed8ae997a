// Video conferences (lists, rooms, join and playback addresses, recorded sessions) and the class
// video library with its view log.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import {
  classOfStudent,
  isStaff,
  mayReachClass,
  requireClassAccess,
  requireId,
  requireStudentAccess,
  optionalId,
  sameClass,
  NOT_YOUR_CLASS,
  type Caller,
} from '../access';
import type { Conference, ConferenceSession, LibraryVideo } from '../data/video';
import { MEDIA_PREFIX } from '../data/video';
import { textOf } from '../http/body';
import { refuse } from '../http/errors';
import type { ServerState } from '../state';
import { defineArea, type Call } from './types';

/**
 * Both paths are used twice: here to build the addresses handed to callers, and in
 * registerConferencePages to serve them. A change reaches both sides through these constants.
 */
export const JOIN_PATH = '/conference/join';
export const PLAYBACK_PATH = '/conference/recording';

/** The address the caller reached this server on, so handed-out addresses open in their browser. */
export function ownAddress(request: FastifyRequest): string {
  // A request can arrive without a Host header, and the loopback address then keeps the result a
  // well-formed address.
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

/**
 * Twelve random bytes become 16 base64url characters with no padding, so the key goes into a query
 * string without escaping. The page that opens the address finds its record by this key alone.
 */
function key(): string {
  return randomBytes(12).toString('base64url');
}

/**
 * A missing employee gives an empty name instead of an error, so one stale id does not fail a
 * whole list.
 */
function employeeName(state: ServerState, employeeId: number): string {
  const e = state.people.employees.find((x) => x.id === employeeId);
  return e ? `${e.firstName} ${e.lastName}` : '';
}

/**
 * Copies just the id and name out of the subject record; an unknown id becomes null, which the
 * views pass on.
 */
function subjectOf(state: ServerState, subjectId: number): { id: number; name: string } | null {
  const s = state.institute.subjects.find((x) => x.id === subjectId);
  return s ? { id: s.id, name: s.name } : null;
}

/**
 * Both conditions must hold: the account is staff and its employee id is the one the conference
 * names. The list filter, the join type and the room actions all decide the moderator role here.
 */
function isModerator(call: Caller, conference: Conference): boolean {
  return isStaff(call.user) && call.user.employeeId === conference.moderatorEmployeeId;
}

/** The conferences a caller sees: staff the ones they hold, families those of their children's classes. */
function mayAttend(call: Caller, conference: Conference): boolean {
  return mayReachClass(call, conference.audience);
}

/**
 * Shared gate of the conference actions: it parses the id, then answers 404 for an unknown
 * conference and 403 for one the caller neither moderates nor reaches through its class. Callers
 * may use the result without further checks, except where an action is for the moderator alone.
 * The name parameter is what requireId is given for the field.
 */
function findConference(call: Call, value: unknown, name = 'conferenceId'): Conference {
  const id = requireId(value, name);
  const conference = call.state.video.conferences.find((c) => c.id === id);
  if (!conference) refuse(404, 'Conference not found');
  if (!isModerator(call, conference) && !mayAttend(call, conference)) refuse(403, 'This conference is not yours');
  return conference;
}

/**
 * joinType depends on the caller, so the same conference reads "moderator" for the one who holds
 * it and "attendee" for others.
 */
function conferenceView(call: Call, c: Conference) {
  return {
    id: c.id,
    title: c.title,
    conferenceTime: c.startsAt,
    moderatorName: employeeName(call.state, c.moderatorEmployeeId),
    subject: subjectOf(call.state, c.subjectId),
    duration: `${c.durationMinutes} mins`,
    joinType: isModerator(call, c) ? 'moderator' : 'attendee',
  };
}

function sessionView(s: ConferenceSession) {
  // The difference is in milliseconds, so dividing by 60,000 gives minutes. A session of 44
  // minutes 40 seconds is 44.67 and shows as "45 mins".
  const minutes = Math.round((Date.parse(s.endTime) - Date.parse(s.startTime)) / 60_000);
  return { id: s.id, startTime: s.startTime, endTime: s.endTime, duration: `${minutes} mins` };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern checks the shape and Date.parse the value: "2024-1-5" fails the first, "2024-13-01"
 * the second. The text is returned unchanged because the callers compare it with stored days as a
 * string.
 */
function requireDay(value: unknown, name: string): string {
  const text = textOf(value);
  if (!text || !DAY.test(text) || Number.isNaN(Date.parse(text))) refuse(400, `${name} must be a date as YYYY-MM-DD`);
  return text;
}

/**
 * Records who may join and in which role before returning the address. The page reads the role and
 * user from this record, not from the query, so the address carries just the key. A second call
 * adds another record with its own key.
 */
function joinAddress(call: Call, conference: Conference, role: 'moderator' | 'attendee'): string {
  const join = { key: key(), conferenceId: conference.id, role, userId: call.user.id, at: new Date(call.now).toISOString() };
  call.state.video.joins.push(join);
  return `${ownAddress(call.request)}${JOIN_PATH}?key=${join.key}`;
}

/**
 * A missing uploader or subject becomes null instead of dropping the video. The media route looks
 * up whatever follows MEDIA_PREFIX, so the stored path must be a name that route knows.
 */
function libraryView(call: Call, v: LibraryVideo) {
  const uploader = call.state.people.employees.find((e) => e.id === v.uploaderEmployeeId);
  return {
    id: v.id,
    topic: v.topic,
    subjectId: v.subjectId,
    subject: subjectOf(call.state, v.subjectId),
    employee: uploader ? { firstName: uploader.firstName, lastName: uploader.lastName } : null,
    sessionDate: v.sessionDate,
    videoUrl: `${ownAddress(call.request)}${MEDIA_PREFIX}${v.path}`,
  };
}

export const videoActions = defineArea('video', (area) => {
  area.action('videoconference/conference/getMyConferencesFromMobile', (call) => {
    const day = requireDay(call.body['conferenceDate'], 'conferenceDate');
    // Staff get just the conferences they moderate on that day, even if they could reach the
    // class; other callers get those of classes they reach. findConference is wider, as it also
    // admits staff through the class.
    const rows = call.state.video.conferences
      .filter((c) => c.date === day && (isModerator(call, c) || (!isStaff(call.user) && mayAttend(call, c))))
      .sort((a, b) => a.startsAt.localeCompare(b.startsAt));
    return { data: rows.map((c) => conferenceView(call, c)) };
  });

  area.action('videoconference/conference/createroom', (call) => {
    const conference = findConference(call, call.body['conferenceId']);
    if (!isModerator(call, conference)) refuse(403, 'Only the moderator may open this room');
    // Open rooms are kept by conference id, so creating the same room twice changes nothing.
    // getModeratorJoinUrl needs this entry, and the join page reads it to choose the attendee's
    // note.
    call.state.video.openRooms.add(conference.id);
    return { data: { conferenceId: conference.id, running: true } };
  });

  area.action('videoconference/conference/getModeratorJoinUrl', (call) => {
    const conference = findConference(call, call.body['conferenceId']);
    if (!isModerator(call, conference)) refuse(403, 'Only the moderator may open this room');
    // The moderator must call createroom first; until then this answers 409 and no join record is
    // made.
    if (!call.state.video.openRooms.has(conference.id)) refuse(409, 'The room has not been created yet');
    return { data: joinAddress(call, conference, 'moderator') };
  });

  area.action('videoconference/conference/getAttendeeJoinUrl', (call) => {
    const conference = findConference(call, call.body['conferenceId']);
    // No open room is needed here: an attendee may take an address early, and the page then says
    // that the moderator has not opened the room yet.
    return { data: joinAddress(call, conference, 'attendee') };
  });

  area.action('videoconference/conferenceSession/getConferenceSessionsFromMobile', (call) => {
    const conference = findConference(call, call.body['conferenceId']);
    return { data: call.state.video.sessions.filter((s) => s.conferenceId === conference.id).map(sessionView) };
  });

  area.action('videoconference/conference/getPlaybackURLs', (call) => {
    const id = requireId(call.body['conferenceSessionId'], 'conferenceSessionId');
    const session = call.state.video.sessions.find((s) => s.id === id);
    if (!session) refuse(404, 'Session not found');
    // Called for its refusals, with the result unused: a session is as reachable as the conference
    // it belongs to.
    findConference(call, session.conferenceId);
    // A session without a recording is a normal answer, not an error. Returning before the grant
    // is made keeps useless keys out of the state.
    if (!session.recording) return { data: 'NO_RECORDING' };
    const grant = { key: key(), sessionId: session.id, userId: call.user.id };
    call.state.video.playbacks.push(grant);
    return { data: `${ownAddress(call.request)}${PLAYBACK_PATH}?key=${grant.key}` };
  });

  area.action('videoconference/videolibrary/getStudentVideoLibrarys', (call) => {
    const cls = requireClassAccess(call, call.body);
    const day = requireDay(call.body['sessionDate'], 'sessionDate');
    // Left out, the subject is undefined and the filter below lets every subject of that class and
    // day through.
    const subjectId = optionalId(call.body['subjectId'], 'subjectId');
    const rows = call.state.video.library.filter(
      (v) => sameClass(v.audience, cls) && v.sessionDate === day && (subjectId === undefined || v.subjectId === subjectId),
    );
    return { data: rows.map((v) => libraryView(call, v)) };
  });

  area.action('videoconference/videoLibraryLog/addVideoLibraryLogFromMobile', (call) => {
    const student = requireStudentAccess(call, call.body['studentId']);
    const cls = requireClassAccess(call, call.body);
    // The two checks above pass separately, so a parent of two children could pair one child's id
    // with the other's class. This one ties the student to the class named in the body.
    if (!sameClass(cls, classOfStudent(student))) refuse(403, NOT_YOUR_CLASS);
    const videoId = requireId(call.body['videoLibraryId'], 'videoLibraryId');
    const video = call.state.video.library.find((v) => v.id === videoId);
    if (!video) refuse(404, 'Video not found');
    if (!sameClass(video.audience, cls)) refuse(403, 'This video is not for this class');
    // Ids follow the length of the log, so with three entries present the next gets id 4. They
    // stay unique as long as entries are only appended.
    const log = call.state.video.viewLog;
    const entry = {
      id: log.length + 1,
      videoLibraryId: video.id,
      studentId: student.id,
      subjectId: optionalId(call.body['subjectId'], 'subjectId') ?? null,
      userId: call.user.id,
      at: new Date(call.now).toISOString(),
    };
    log.push(entry);
    return { data: { id: entry.id } };
  });
});
