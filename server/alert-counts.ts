// The new-item counts behind the home tiles' badges, worked out from the state on every request,
// so a badge goes down when the work is done: a notice read, a submission handed in or reviewed,
// a parent comment reviewed, a leave request decided.
import { classOfStudent, isCallersComment, listedToClass, listedToStaff, sameClass, teachesSubject, type Caller } from './access';
import { isPaid } from './data/fees';
import { isoDate } from './data/dates';
import { LEAVE_STATUS, REVIEW_STATUS } from './data/requests';
import type { Employee, Student } from './data/people';
import type { ServerState } from './state';

/** What a user can have read: each list marks the rows it answered as seen by its caller. */
export type SeenKind = 'announcements' | 'messages' | 'notices' | 'teacherComments';

/** A notice is new for this many days back from today, the span the lists open with. */
export const NEW_ITEM_DAYS = 7;

/** A submission the teacher turned down: the student hands in again. */
const REJECTED = 2;

const seenKey = (userId: number, kind: SeenKind) => `${userId}:${kind}`;

/** Notes the rows a list answered as read by the caller. */
export function markSeen(caller: Caller, kind: SeenKind, rows: ReadonlyArray<{ id: number }>): void {
  const seen = caller.state.home.seen;
  const key = seenKey(caller.user.id, kind);
  const ids = seen.get(key) ?? new Set<number>();
  for (const row of rows) ids.add(row.id);
  seen.set(key, ids);
}

function unseen<T extends { id: number }>(state: ServerState, userId: number, kind: SeenKind, rows: readonly T[]): number {
  const ids = state.home.seen.get(seenKey(userId, kind));
  return rows.filter((r) => !ids?.has(r.id)).length;
}

/** The days that count as new: a week back to today, on the server clock. */
function newDays(now: number): (date: string) => boolean {
  const today = new Date(now);
  const from = isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - NEW_ITEM_DAYS));
  const to = isoDate(today);
  return (date) => date.slice(0, 10) >= from && date.slice(0, 10) <= to;
}

/** A child's tiles: notices not yet read, homework not handed in, fee groups with something due. */
export function studentAlertCounts(state: ServerState, userId: number, student: Student, now: number): Record<string, number> {
  const cls = classOfStudent(student);
  const isNew = newDays(now);
  const { notices } = state;
  const today = isoDate(new Date(now));
  const handedIn = (assignmentId: number) =>
    state.assignments.submissions.some(
      (s) => s.assignmentId === assignmentId && s.studentId === student.id && s.assignmentSubmissionStatusId !== REJECTED,
    );
  return {
    ANNOUNCEMENTS: unseen(state, userId, 'announcements', notices.announcements.filter((a) => listedToClass(a.audience, cls) && isNew(a.announcementDate))),
    MESSAGES: unseen(state, userId, 'messages', notices.messages.filter((m) => listedToClass(m.audience, cls) && isNew(m.messageDate))),
    NOTICEBOARD: unseen(state, userId, 'notices', notices.notices.filter((n) => listedToClass(n.audience, cls) && isNew(n.noticeDate))),
    TEACHER_COMMENTS: unseen(state, userId, 'teacherComments', notices.teacherComments.filter((c) => c.studentId === student.id && isNew(c.commentDate))),
    // Open homework that asks for a submission and has none standing (a rejected one asks again).
    ASSIGNMENTS: state.assignments.assignments.filter((a) => sameClass(a, cls) && a.isSubmissionRequired && a.submissionDate >= today && !handedIn(a.id)).length,
    FEES_DETAILS: state.fees.filter((f) => f.studentId === student.id && f.academicYearId === state.institute.currentAcademicYearId && !isPaid(f)).length,
  };
}

/** A staff member's tiles: notices not yet read and the work that waits for them. */
export function staffAlertCounts(caller: Caller, employee: Employee, now: number): Record<string, number> {
  const { state } = caller;
  const userId = caller.user.id;
  const isNew = newDays(now);
  const cls = employee.classDefaults ?? undefined;
  const team = new Set(state.people.employees.filter((e) => e.reportingToId === employee.id).map((e) => e.id));
  const { notices } = state;
  return {
    STAFF_ANNOUNCEMENTS: unseen(state, userId, 'announcements', notices.announcements.filter((a) => listedToStaff(a.audience, cls) && isNew(a.announcementDate))),
    STAFF_MESSAGES: unseen(state, userId, 'messages', notices.messages.filter((m) => listedToStaff(m.audience, cls) && isNew(m.messageDate))),
    STAFF_NOTICEBOARD: unseen(state, userId, 'notices', notices.notices.filter((n) => listedToStaff(n.audience, undefined) && isNew(n.noticeDate))),
    STAFF_COMMENTS: state.requests.parentComments.filter((c) => isCallersComment(caller, c, employee.id) && c.reviewStatusId !== REVIEW_STATUS.reviewed.id).length,
    STAFF_ASSIGNMENT_REVIEW: state.assignments.submissions.filter((s) => {
      const assignment = state.assignments.assignments.find((a) => a.id === s.assignmentId);
      return s.assignmentSubmissionStatusId === 0 && assignment !== undefined && teachesSubject(state, employee.id, assignment, assignment.subjectId);
    }).length,
    STAFF_LEAVE_APPROVAL: state.empLeaves.filter((l) => team.has(l.employeeId) && l.statusId === LEAVE_STATUS.pending.id).length,
  };
}
