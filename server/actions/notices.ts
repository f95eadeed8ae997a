// The notice lists a family reads: announcements, messages, notices and teacher comments of the
// child's class, and the class diary and class notes, each in a date range, with their files.
import { listedToClass, optionalId, requireClassAccess, requireStudentAccess, sameClass, type Audience, type ClassRef } from '../access';
import { markSeen } from '../alert-counts';
import type { JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import { fileForPath } from '../sample-files';
import type { ServerState } from '../state';
import type { NamedRef } from '../views';
import { dateOf } from './academics';
import { defineArea, type Call } from './types';

/**
 * Both ends stay text, because inRange compares them as strings.
 */
interface DayRange {
  fromDate: string;
  toDate: string;
}

/** The days asked for; a reversed range lists nothing. */
function rangeOf(body: JsonRecord): DayRange {
  // The results of these two calls are dropped: the range carries the body's own text, read again
  // below.
  dateOf(body['fromDate'], 'fromDate');
  dateOf(body['toDate'], 'toDate');
  return { fromDate: body['fromDate'] as string, toDate: body['toDate'] as string };
}

/** The day of a date or date-time text falls in the range (both ends included). */
function inRange(date: string, range: DayRange): boolean {
  // Ten characters cut a time off the end: "2024-05-31T18:00" becomes "2024-05-31". Uncut, the
  // longer text would sort after a toDate of "2024-05-31" and the last day would lose its timed
  // rows.
  const day = date.slice(0, 10);
  // Text order equals calendar order as long as both sides are zero-padded year-month-day.
  return day >= range.fromDate && day <= range.toDate;
}

/**
 * Answers null both for a row without a subject and for an id that no subject has, so callers need
 * not tell the two apart.
 */
function subjectRef(state: ServerState, subjectId: number | null): NamedRef | null {
  const subject = subjectId === null ? undefined : state.institute.subjects.find((s) => s.id === subjectId);
  return subject ? { id: subject.id, name: subject.name } : null;
}

/** The class the body names, when the caller may reach it, and the range asked for. */
function classQuery(call: Call): { cls: ClassRef; range: DayRange } {
  // The class is settled first, so a caller without access is turned away before the dates are
  // looked at.
  return { cls: requireClassAccess(call, call.body), range: rangeOf(call.body) };
}

/** The rows of the caller's class dated within the asked range, of every audience that reaches the class. */
function classRows<T>(call: Call, rows: readonly T[], audience: (row: T) => Audience, date: (row: T) => string): T[] {
  // Runs before the filter, so no row is examined for a class the caller may not reach.
  const { cls, range } = classQuery(call);
  return rows.filter((row) => listedToClass(audience(row), cls) && inRange(date(row), range));
}

/** A class's own work (diary, notes) in the range, of the subject the body names or of any subject. */
function classWork<T extends { cls: ClassRef; subjectId: number | null }>(call: Call, rows: readonly T[], date: (row: T) => string): T[] {
  // The row's own class is dressed as an audience of kind "class", which lets diary and notes pass
  // through the same filter as announcements.
  const listed = classRows(call, rows, (row) => ({ kind: 'class', ...row.cls }), date);
  const subjectId = optionalId(call.body['subjectId'], 'subjectId');
  // With a subject asked for, rows whose subjectId is null drop out; they show only when the body
  // names none.
  return listed.filter((row) => subjectId === undefined || row.subjectId === subjectId);
}

function withFile(path: string) {
  // An empty path means no attachment; the undefined it gives becomes a 404 in the registry's
  // sendFile.
  return path ? fileForPath(path) : undefined;
}

export const noticeActions = defineArea('notices', (area) => {
  area.action('staff/announcement/getStudentAnnouncements', (call) => {
    const rows = classRows(call, call.state.notices.announcements, (a) => a.audience, (a) => a.announcementDate);
    // Only the rows being returned are passed on, so announcements outside the asked range are not
    // part of this call.
    markSeen(call, 'announcements', rows);
    // Fields are picked by name, which keeps the audience out of the answer; a field added to the
    // record stays hidden until it is listed here.
    return { data: rows.map(({ id, title, announcementDate, announcement, attachmentPath }) => ({ id, title, announcementDate, announcement, attachmentPath })) };
  });

  area.action('staff/msg/getStudentMsgs', (call) => {
    const rows = classRows(call, call.state.notices.messages, (m) => m.audience, (m) => m.messageDate);
    markSeen(call, 'messages', rows);
    return { data: rows.map(({ id, messageDate, createdAt, subject, message }) => ({ id, messageDate, createdAt, subject, message })) };
  });

  area.action('staff/noticeboard/getStudentNotices', (call) => {
    const rows = classRows(call, call.state.notices.notices, (n) => n.audience, (n) => n.noticeDate);
    markSeen(call, 'notices', rows);
    return { data: rows.map(({ id, noticeDate, description, attachmentPath }) => ({ id, noticeDate, description, attachmentPath })) };
  });

  area.action('staff/teachercomment/getTeacherCommentsForStudent', (call) => {
    const student = requireStudentAccess(call, call.body['studentId']);
    const cls = requireClassAccess(call, call.body);
    // The two checks above pass independently. A parent with children in two classes could name
    // one child and the other's class, and this comparison refuses that mix.
    if (!sameClass(cls, student)) refuse(400, 'The student is not in this class');
    const range = rangeOf(call.body);
    // Rows are chosen by student, not by class; the class in the body serves only the check above.
    const rows = call.state.notices.teacherComments.filter((c) => c.studentId === student.id && inRange(c.commentDate, range));
    markSeen(call, 'teacherComments', rows);
    return { data: rows.map((c) => ({ id: c.id, commentDate: c.commentDate, subject: subjectRef(call.state, c.subjectId), comments: c.comments })) };
  });

  area.action('staff/classdiary/getStudentClassDiarys', (call) => {
    // Unlike the four lists above, diary and notes can be narrowed by subject and are not passed
    // to markSeen.
    const rows = classWork(call, call.state.classDiary.diary, (e) => e.diaryDate);
    return {
      data: rows.map((e) => ({ id: e.id, diaryDate: e.diaryDate, subject: subjectRef(call.state, e.subjectId), description: e.description, attachmentPath: e.attachmentPath })),
    };
  });

  area.action('staff/classnote/getClassNotesForStudent', (call) => {
    const rows = classWork(call, call.state.classDiary.notes, (n) => n.noteDate);
    return {
      data: rows.map((n) => ({
        id: n.id,
        noteDate: n.noteDate,
        subject: subjectRef(call.state, n.subjectId),
        description: n.description,
        referenceURL: n.referenceURL,
        attachmentPath: n.attachmentPath,
      })),
    };
  });

  // For each download the registry calls find, then checks the audience, then asks for the file,
  // so these functions need no access check of their own.
  area.download({
    action: 'staff/announcement/downloadFile/',
    find: (state, id) => state.notices.announcements.find((a) => a.id === id),
    audience: (a) => a.audience,
    file: (a) => withFile(a.attachmentPath),
  });
  area.download({
    action: 'staff/noticeboard/downloadFile/',
    find: (state, id) => state.notices.notices.find((n) => n.id === id),
    audience: (n) => n.audience,
    file: (n) => withFile(n.attachmentPath),
  });
  area.download({
    action: 'staff/classdiary/downloadFile/',
    find: (state, id) => state.classDiary.diary.find((e) => e.id === id),
    // Must describe the same audience that classWork builds, or an entry could be listed for a
    // caller who cannot open its file.
    audience: (e) => ({ kind: 'class', ...e.cls }),
    file: (e) => withFile(e.attachmentPath),
  });
  area.download({
    action: 'staff/classnote/downloadFile/',
    find: (state, id) => state.classDiary.notes.find((n) => n.id === id),
    audience: (n) => ({ kind: 'class', ...n.cls }),
    // Bytes held on the note win over its path; the path is tried only when the note has no file.
    file: (n) => (n.file ? { bytes: n.file.bytes, mimeType: n.file.mimeType } : withFile(n.attachmentPath)),
  });
});
