// The notice lists a family reads: announcements, messages, notices and teacher comments of the
// child's class, and the class diary and class notes, each in a date range, with their files.
import { optionalId, requireClassAccess, requireStudentAccess, sameClass, type Audience, type ClassRef } from '../access';
import type { JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import { fileForPath } from '../sample-files';
import type { ServerState } from '../state';
import type { NamedRef } from '../views';
import { dateOf } from './academics';
import { defineArea, type Call } from './types';

interface DayRange {
  fromDate: string;
  toDate: string;
}

/** The days asked for; a reversed range lists nothing. */
function rangeOf(body: JsonRecord): DayRange {
  dateOf(body['fromDate'], 'fromDate');
  dateOf(body['toDate'], 'toDate');
  return { fromDate: body['fromDate'] as string, toDate: body['toDate'] as string };
}

/** The day of a date or date-time text falls in the range (both ends included). */
function inRange(date: string, range: DayRange): boolean {
  const day = date.slice(0, 10);
  return day >= range.fromDate && day <= range.toDate;
}

/** A record for the whole school or for this class is listed to the class. */
function listedTo(audience: Audience, cls: ClassRef): boolean {
  return audience.kind === 'school' || (audience.kind === 'class' && sameClass(audience, cls));
}

function subjectRef(state: ServerState, subjectId: number | null): NamedRef | null {
  const subject = subjectId === null ? undefined : state.institute.subjects.find((s) => s.id === subjectId);
  return subject ? { id: subject.id, name: subject.name } : null;
}

/** The class the body names, when the caller may reach it, and the range asked for. */
function classQuery(call: Call): { cls: ClassRef; range: DayRange } {
  return { cls: requireClassAccess(call, call.body), range: rangeOf(call.body) };
}

function withFile(path: string) {
  return path ? fileForPath(path) : undefined;
}

export const noticeActions = defineArea('notices', (area) => {
  area.action('staff/announcement/getStudentAnnouncements', (call) => {
    const { cls, range } = classQuery(call);
    const rows = call.state.notices.announcements.filter((a) => listedTo(a.audience, cls) && inRange(a.announcementDate, range));
    return { data: rows.map(({ id, title, announcementDate, announcement, attachmentPath }) => ({ id, title, announcementDate, announcement, attachmentPath })) };
  });

  area.action('staff/msg/getStudentMsgs', (call) => {
    const { cls, range } = classQuery(call);
    const rows = call.state.notices.messages.filter((m) => listedTo(m.audience, cls) && inRange(m.messageDate, range));
    return { data: rows.map(({ id, messageDate, createdAt, subject, message }) => ({ id, messageDate, createdAt, subject, message })) };
  });

  area.action('staff/noticeboard/getStudentNotices', (call) => {
    const { cls, range } = classQuery(call);
    const rows = call.state.notices.notices.filter((n) => listedTo(n.audience, cls) && inRange(n.noticeDate, range));
    return { data: rows.map(({ id, noticeDate, description, attachmentPath }) => ({ id, noticeDate, description, attachmentPath })) };
  });

  area.action('staff/teachercomment/getTeacherCommentsForStudent', (call) => {
    const student = requireStudentAccess(call, call.body['studentId']);
    const cls = requireClassAccess(call, call.body);
    if (!sameClass(cls, student)) refuse(400, 'The student is not in this class');
    const range = rangeOf(call.body);
    const rows = call.state.notices.teacherComments.filter((c) => c.studentId === student.id && inRange(c.commentDate, range));
    return { data: rows.map((c) => ({ id: c.id, commentDate: c.commentDate, subject: subjectRef(call.state, c.subjectId), comments: c.comments })) };
  });

  area.action('staff/classdiary/getStudentClassDiarys', (call) => {
    const { cls, range } = classQuery(call);
    const subjectId = optionalId(call.body['subjectId'], 'subjectId');
    const rows = call.state.classDiary.diary.filter(
      (e) => sameClass(e.cls, cls) && inRange(e.diaryDate, range) && (subjectId === undefined || e.subjectId === subjectId),
    );
    return {
      data: rows.map((e) => ({ id: e.id, diaryDate: e.diaryDate, subject: subjectRef(call.state, e.subjectId), description: e.description, attachmentPath: e.attachmentPath })),
    };
  });

  area.action('staff/classnote/getClassNotesForStudent', (call) => {
    const { cls, range } = classQuery(call);
    const subjectId = optionalId(call.body['subjectId'], 'subjectId');
    const rows = call.state.classDiary.notes.filter(
      (n) => sameClass(n.cls, cls) && inRange(n.noteDate, range) && (subjectId === undefined || n.subjectId === subjectId),
    );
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
    audience: (e) => ({ kind: 'class', ...e.cls }),
    file: (e) => withFile(e.attachmentPath),
  });
  area.download({
    action: 'staff/classnote/downloadFile/',
    find: (state, id) => state.classDiary.notes.find((n) => n.id === id),
    audience: (n) => ({ kind: 'class', ...n.cls }),
    file: (n) => (n.file ? { bytes: n.file.bytes, mimeType: n.file.mimeType } : withFile(n.attachmentPath)),
  });
});
