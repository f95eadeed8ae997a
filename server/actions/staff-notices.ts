// What staff read and review: the announcements, messages and notices published for staff, and
// the parents' comments (the families' suggestions) to the caller in the classes they teach.
import { isCallersComment, listedToStaff, optionalId, requireClassAccess, requireEmployee, requireId, type ClassRef } from '../access';
import { markSeen } from '../alert-counts';
import { REVIEW_STATUS, type ParentComment } from '../data/requests';
import type { JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import type { ServerState } from '../state';
import { dateOf } from './academics';
import { defineArea, type Call } from './types';

/** The status ids of the staff screens; the store marks a reviewed comment with its own status. */
export const STAFF_REVIEW = { new: 1, reviewed: 2 } as const;

interface DayRange {
  fromDate: string;
  toDate: string;
}

/**
 * Returns the days as text, which the comparisons in inRange need. The casts rely on dateOf having
 * refused anything else. The order of the two days is not checked, so a reversed range simply
 * matches nothing.
 */
function dayRange(body: JsonRecord): DayRange {
  dateOf(body['fromDate'], 'fromDate');
  dateOf(body['toDate'], 'toDate');
  return { fromDate: body['fromDate'] as string, toDate: body['toDate'] as string };
}

/**
 * Only the day part is compared. Without the cut, "2024-06-30T15:20" would sort after
 * "2024-06-30", and everything from the afternoon of the last day would be missing.
 */
const inRange = (date: string, r: DayRange) => date.slice(0, 10) >= r.fromDate && date.slice(0, 10) <= r.toDate;

/**
 * The class a staff list names, when it names one (the staff record's class): it must be one
 * the caller teaches. Staff without a class send none.
 */
function namedClass(call: Call): ClassRef | undefined {
  // Each id is read through optionalId, so a malformed one is dealt with here even when the other
  // two are absent.
  const ids = ['courseId', 'batchId', 'sectionId'].map((f) => optionalId(call.body[f], f));
  // Only when all three are absent does the request count as naming no class. With one or two of
  // them it goes on to requireClassAccess, so a partly named class is not silently ignored.
  if (ids.every((id) => id === undefined)) return undefined;
  return requireClassAccess(call, call.body);
}

/**
 * Everything but the store's reviewed status counts as new, including the null a comment is
 * created with. Each comment thus falls in exactly one of the two staff lists.
 */
function staffReviewStatus(comment: ParentComment): number {
  return comment.reviewStatusId === REVIEW_STATUS.reviewed.id ? STAFF_REVIEW.reviewed : STAFF_REVIEW.new;
}

/**
 * Picks out id and name, so other fields of a course, batch or section are not sent. An unknown id
 * gives null.
 */
function named(list: ReadonlyArray<{ id: number; name: string }>, id: number) {
  const found = list.find((x) => x.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/**
 * The class shown is the one stored with the comment when it was written, not the student's
 * present class.
 */
function commentRow(state: ServerState, c: ParentComment) {
  const student = state.people.students.find((s) => s.id === c.studentId);
  return {
    id: c.id,
    commentDate: c.commentDate,
    course: named(state.institute.courses, c.courseId),
    batch: named(state.institute.batches, c.batchId),
    section: named(state.institute.sections, c.sectionId),
    student: student ? { id: student.id, firstName: student.firstName, lastName: student.lastName } : null,
    comments: c.comments,
    reviewStatusId: staffReviewStatus(c),
  };
}

export const staffNoticeActions = defineArea('staff-notices', (area) => {
  area.action('staff/announcement/getStaffAnnouncements', (call) => {
    // The caller must be an employee even when no class is named, since namedClass checks nothing
    // in that case.
    requireEmployee(call);
    const cls = namedClass(call);
    const range = dayRange(call.body);
    // Without a class, cls is undefined and listedToStaff decides by the audience alone.
    const rows = call.state.notices.announcements.filter((a) => listedToStaff(a.audience, cls) && inRange(a.announcementDate, range));
    // Listing has a side effect: the rows found are marked as seen for the caller. It comes after
    // the filters, so announcements outside the range or meant for another class are not passed
    // on.
    markSeen(call, 'announcements', rows);
    // The fields are picked one by one, which keeps the audience out of the answer.
    return { data: rows.map(({ id, title, announcementDate, announcement, attachmentPath }) => ({ id, title, announcementDate, announcement, attachmentPath })) };
  });

  area.action('staff/msg/getStaffMsgs', (call) => {
    requireEmployee(call);
    const cls = namedClass(call);
    const range = dayRange(call.body);
    const rows = call.state.notices.messages.filter((m) => listedToStaff(m.audience, cls) && inRange(m.messageDate, range));
    // Messages are marked under their own kind, apart from announcements and notices; the kind
    // must match the rows passed with it.
    markSeen(call, 'messages', rows);
    return { data: rows.map(({ id, messageDate, createdAt, subject, message }) => ({ id, messageDate, createdAt, subject, message })) };
  });

  // The notice request names no class: the school's and the staff's notices.
  area.action('staff/noticeboard/getStaffNotices', (call) => {
    requireEmployee(call);
    const range = dayRange(call.body);
    const rows = call.state.notices.notices.filter((n) => listedToStaff(n.audience, undefined) && inRange(n.noticeDate, range));
    markSeen(call, 'notices', rows);
    return { data: rows.map(({ id, noticeDate, description, attachmentPath }) => ({ id, noticeDate, description, attachmentPath })) };
  });

  area.action('staff/parentComment/getParentCommentsForStaff', (call) => {
    const employee = requireEmployee(call);
    // The returned class is not used: the call only refuses a class the caller has no access to.
    // The list below is not narrowed by it, so comments from all the caller's classes are
    // returned.
    namedClass(call);
    const range = dayRange(call.body);
    const status = requireId(call.body['reviewStatusId'], 'reviewStatusId');
    // These are the staff screens' own ids, not those of REVIEW_STATUS, which is why the filter
    // compares through staffReviewStatus and not with the stored id.
    if (status !== STAFF_REVIEW.new && status !== STAFF_REVIEW.reviewed) refuse(400, 'reviewStatusId must be 1 or 2');
    const rows = call.state.requests.parentComments.filter(
      (c) => isCallersComment(call, c, employee.id) && inRange(c.commentDate, range) && staffReviewStatus(c) === status,
    );
    return { data: rows.map((c) => commentRow(call.state, c)) };
  });

  area.action('staff/parentComment/markAsReviewed', (call) => {
    const employee = requireEmployee(call);
    const id = requireId(call.body['id'], 'id');
    const comment = call.state.requests.parentComments.find((c) => c.id === id);
    if (!comment) refuse(404, 'Comment not found');
    // Checked before the status, so someone the comment was not written to gets 403 and is not
    // told whether it has been reviewed.
    if (!isCallersComment(call, comment, employee.id)) refuse(403, 'This comment was not written to you');
    // A second call gets 409 and changes nothing.
    if (staffReviewStatus(comment) === STAFF_REVIEW.reviewed) refuse(409, 'This comment is already reviewed');
    // The store's id is written here, not the staff screens' number 2, because the family's
    // comment list looks the status up in REVIEW_STATUS. From then on the family sees the comment
    // as reviewed.
    comment.reviewStatusId = REVIEW_STATUS.reviewed.id;
    return { data: { id: comment.id } };
  });
});
