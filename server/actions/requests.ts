// Student leave, out-pass requests and suggestions to a teacher: a family files them for their
// own child, lists them, and cancels a leave while it is pending. The class's teachers are the
// suggestions' recipients.
import { classOfStudent, optionalId, requireClassAccess, requireId, requireStudentAccess, requireStudentInClass, sameClass } from '../access';
import { isoDate } from '../data/dates';
import type { LookupOption } from '../data/options';
import { LEAVE_STATUS, OUTPASS_STATUS, REVIEW_STATUS, type StatusOption } from '../data/requests';
import { isRecord, textOf, type JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import { dateOf, keptDay, rangeOf, within } from './academics';
import { defineArea, type Call } from './types';

export const OUTPASS_RETURN_BEFORE = 'The return date must not be before the out-pass date';
export const OUTPASS_DROP_BEFORE = 'A return on the out-pass day must be after the pickup time';

/**
 * Both parts need two digits, 00:00 to 23:59. The fixed width lets two times be compared as plain
 * strings: "09:30" sorts before "10:00", which "9:30" would not.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const MAX_TEXT = 2000;

/**
 * Answers a copy, so a response never shares an object with the status constants. A null or
 * unknown id gives null.
 */
function statusOf(list: Record<string, StatusOption>, id: number | null): StatusOption | null {
  const found = Object.values(list).find((s) => s.id === id);
  return found ? { ...found } : null;
}

/** A day written "YYYY-MM-DD", returned as sent. */
export function dayText(value: unknown, name: string): string {
  // Called for its refusal alone; the result is dropped because callers want the text, which they
  // compare and store as a string.
  dateOf(value, name);
  return value as string;
}

function timeText(value: unknown, name: string): string {
  if (typeof value !== 'string' || !TIME.test(value)) refuse(400, `${name} must be a time written HH:mm`);
  return value;
}

/** A text the user typed: required ones may not be empty. */
export function typedText(value: unknown, name: string, required: boolean): string {
  // A missing or null value counts as empty text, so an optional field may be left out.
  // `undefined` from `textOf` is then left to mean a value that is not text.
  const text = value === undefined || value === null ? '' : textOf(value);
  if (text === undefined) refuse(400, `${name} must be a text`);
  // Trimming serves this check alone: a text of blanks is refused when required, but an accepted
  // text is returned with its outer spaces.
  if (required && text.trim() === '') refuse(400, `Please enter ${name}`);
  if (text.length > MAX_TEXT) refuse(400, `${name} is longer than ${MAX_TEXT} characters`);
  return text;
}

/** An option id that must be one of the lookup's entries; undefined when none is chosen. */
export function optionOf(options: LookupOption[], value: unknown, name: string, required: boolean): number | undefined {
  // A malformed id is left to `optionalId`; what follows separates "nothing chosen" from "chosen
  // but not in the list".
  const id = optionalId(value, name);
  if (id === undefined) {
    if (required) refuse(400, `Please choose ${name}`);
    return undefined;
  }
  if (!options.some((o) => o.id === id)) refuse(400, `${name} is not one of the listed options`);
  return id;
}

/**
 * One more than the highest id, so gaps are not filled: ids 1 and 4 give 5, and an empty list
 * gives 1. The caller must push its row before asking again, or the same id comes back.
 */
export function nextId(rows: Array<{ id: number }>): number {
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

/**
 * Taken from the call's clock, not the system's, so filed dates agree with the `now` used to check
 * the days in the same request.
 */
export function todayOn(call: Call): string {
  return isoDate(new Date(call.now));
}

/** The teaching rows of a class, each with its teacher: a teacher of two subjects comes twice. */
function staffSubjects(call: Call, cls: { courseId: number; batchId: number; sectionId: number }) {
  const { teaching, employees } = call.state.people;
  const subjects = call.state.institute.subjects;
  return teaching
    .filter((t) => sameClass(t, cls))
    .map((t, index) => {
      // A teaching row whose employee or subject is gone still appears, with null in that place,
      // so one broken link does not fail the whole list.
      const employee = employees.find((e) => e.id === t.employeeId);
      const subject = subjects.find((s) => s.id === t.subjectId);
      return {
        id: index + 1,
        ...cls,
        subjectId: t.subjectId,
        subject: subject ? { id: subject.id, name: subject.name } : null,
        employeeId: t.employeeId,
        employee: employee ? { empId: employee.id, firstName: employee.firstName, lastName: employee.lastName } : null,
      };
    });
}

/** The class a staff-subject query names through its filters (5 course, 6 batch, 7 section). */
function classOfFilters(body: JsonRecord): Record<string, unknown> {
  // Anything but a list is treated as no filters, which leaves all three ids undefined for the
  // class check to judge.
  const filters = Array.isArray(body['filters']) ? body['filters'] : [];
  // The key must be the number itself: a filter keyed "5" is not matched. If a key comes twice,
  // the first one counts.
  const value = (key: number) => filters.find((f): f is JsonRecord => isRecord(f) && f['key'] === key)?.['value'];
  return { courseId: value(5), batchId: value(6), sectionId: value(7) };
}

/**
 * Handlers that add a row check every field before the push, and `refuse` ends the request, so a
 * refused form leaves nothing stored.
 */
export const requestActions = defineArea('requests', (area) => {
  // Student leave.
  area.action('student/studentleave/getStudentleavesForMobile', (call) => {
    const student = requireStudentInClass(call, call.body);
    // The range also fixes the academic year, and a leave of another year is left out even if its
    // days overlap. With a range of 1 to 30 June, a leave from 28 May to 3 June requested on 20
    // May is listed: it starts before the range ends and ends after the range starts.
    const range = rangeOf(call.state, call.body);
    const types = call.state.options.studentLeaveTypes;
    return {
      data: call.state.requests.leaves
        .filter((l) => l.studentId === student.id && l.academicYearId === range.year.id)
        // Asked for in the range, or leave taken in it.
        .filter((l) => within(l.requestDate, range) || (l.leaveFrom <= range.toDate && l.leaveTo >= range.fromDate))
        .map((l) => ({
          id: l.id,
          studentId: l.studentId,
          academicYearId: l.academicYearId,
          requestDate: l.requestDate,
          leaveFrom: l.leaveFrom,
          leaveTo: l.leaveTo,
          leaveTypeId: l.leaveTypeId,
          leaveType: types.find((t) => t.id === l.leaveTypeId) ?? null,
          reason: l.reason,
          leaveRequestStatusId: l.statusId,
          leaveRequestStatus: statusOf(LEAVE_STATUS, l.statusId),
        })),
    };
  });

  // The form's fields come from `call.data`, the `data` record inside the body, while the list
  // actions read `call.body` directly.
  area.action('student/studentleave/addStudentleaveFromMobile', (call) => {
    const form = call.data;
    const student = requireStudentInClass(call, form);
    const yearId = requireId(form['academicYearId'], 'academicYearId');
    if (!call.state.institute.academicYears.some((y) => y.id === yearId)) refuse(404, 'Academic year not found');
    const leaveFrom = keptDay(form['leaveFrom'], 'leaveFrom', call.now);
    const leaveTo = keptDay(form['leaveTo'], 'leaveTo', call.now);
    // Equal days pass, so a leave of a single day has the same first and last day.
    if (leaveTo < leaveFrom) refuse(400, 'ToDate should be greater than or equal to FromDate');
    const reason = typedText(form['reason'], 'reason', true);
    // The type is optional, but one that is sent must be listed. None chosen is stored as null,
    // which the list action answers as a null `leaveType`.
    const leaveTypeId = optionOf(call.state.options.studentLeaveTypes, form['leaveTypeId'], 'leaveTypeId', false) ?? null;
    const leaves = call.state.requests.leaves;
    // The class is copied onto the leave as it stands at filing, so a later change of the
    // student's class does not alter this row. The request date and the pending status are set
    // here and not taken from the form.
    const leave = { id: nextId(leaves), studentId: student.id, academicYearId: yearId, ...classOfStudent(student), requestDate: todayOn(call), leaveFrom, leaveTo, leaveTypeId, reason, statusId: LEAVE_STATUS.pending.id };
    leaves.push(leave);
    return { data: { id: leave.id } };
  });

  area.action('student/studentleave/cancelLeaveRequest', (call) => {
    const id = requireId(call.data['id'], 'id');
    // The request names only the leave, so the row must be found before the family can be checked:
    // access is decided by the student stored on it, not by one the caller sends.
    const leave = call.state.requests.leaves.find((l) => l.id === id);
    if (!leave) refuse(404, 'Leave request not found');
    // Only the family cancels; staff approve or reject instead.
    requireStudentAccess(call, leave.studentId);
    // A cancelled leave is no longer pending, so a second cancel answers 409 too.
    if (leave.statusId !== LEAVE_STATUS.pending.id) refuse(409, 'Only a pending leave request can be cancelled');
    // The row stays in the list with its new status, so the family still sees it and its id is not
    // given out again.
    leave.statusId = LEAVE_STATUS.cancelled.id;
    return { data: { id: leave.id } };
  });

  // Out-passes.
  area.action('staff/studentoutpass/getStudentoutpassesForMobile', (call) => {
    const student = requireStudentInClass(call, call.body);
    return {
      data: call.state.requests.outpasses
        .filter((o) => o.studentId === student.id)
        .map((o) => ({ ...o, outpassRequestStatusId: o.statusId, outpassRequestStatus: statusOf(OUTPASS_STATUS, o.statusId) })),
    };
  });

  area.action('staff/studentoutpass/addStudentoutpassFromMobile', (call) => {
    const form = call.data;
    const student = requireStudentInClass(call, form);
    const outpassDate = keptDay(form['outpassDate'], 'outpassDate', call.now);
    const returnDate = keptDay(form['returnDate'], 'returnDate', call.now);
    // The same day is allowed for both; the times then decide, further down.
    if (returnDate < outpassDate) refuse(400, OUTPASS_RETURN_BEFORE);
    const pickupTime = timeText(form['pickupTime'], 'pickupTime');
    const dropTime = timeText(form['dropTime'], 'dropTime');
    // Times matter only within one day: out at 10:00 and back at 10:00 is refused, while back at
    // 09:00 the next day is fine. The string comparison is sound because `timeText` has fixed the
    // width.
    if (returnDate === outpassDate && dropTime <= pickupTime) refuse(400, OUTPASS_DROP_BEFORE);
    const { options } = call.state;
    const outpasses = call.state.requests.outpasses;
    // The remaining fields are checked while this object is built. The pickup person is required,
    // so `optionOf` refuses when none is chosen and the `!` after it never hides an undefined. A
    // reason may be missing and is kept as null.
    const outpass = {
      id: nextId(outpasses),
      studentId: student.id,
      requestedDate: todayOn(call),
      outpassDate,
      pickupTime,
      returnDate,
      dropTime,
      studentOutpassReasonId: optionOf(options.outpassReasons, form['studentOutpassReasonId'], 'studentOutpassReasonId', false) ?? null,
      studentOutpassPickupById: optionOf(options.outpassPickupBy, form['studentOutpassPickupById'], 'studentOutpassPickupById', true)!,
      pickupByName: typedText(form['pickupByName'], 'pickupByName', true),
      comments: typedText(form['comments'], 'comments', false),
      statusId: OUTPASS_STATUS.requested.id,
      adminComments: '',
    };
    outpasses.push(outpass);
    return { data: { id: outpass.id } };
  });

  // Suggestions to a teacher of the child's class.
  area.action('staff/staffsubject/getStaffsubjects', (call) => {
    // Rows are listed for the class this check returns, not for the raw filter values.
    const cls = requireClassAccess(call, classOfFilters(call.body));
    return { data: staffSubjects(call, cls) };
  });

  area.action('staff/parentcomment/getParentCommentsForStudent', (call) => {
    const student = requireStudentInClass(call, call.body);
    const from = dayText(call.body['fromDate'], 'fromDate');
    const to = dayText(call.body['toDate'], 'toDate');
    // Both ends count as part of the range, so equal days ask for that single day.
    if (to < from) refuse(400, 'toDate lies before fromDate');
    const { employees } = call.state.people;
    return {
      data: call.state.requests.parentComments
        .filter((c) => c.studentId === student.id && c.commentDate >= from && c.commentDate <= to)
        .map((c) => {
          const reviewer = employees.find((e) => e.id === c.reviewerId);
          // A new suggestion has no review status. Both status keys are then left out of the
          // answer instead of being sent as null.
          const status = statusOf(REVIEW_STATUS, c.reviewStatusId);
          return {
            id: c.id,
            studentId: c.studentId,
            commentDate: c.commentDate,
            comments: c.comments,
            reviewerId: c.reviewerId,
            reviewer: reviewer ? { empId: reviewer.id, firstName: reviewer.firstName, lastName: reviewer.lastName } : null,
            ...(status ? { reviewStatusId: status.id, reviewStatus: status } : {}),
          };
        }),
    };
  });

  area.action('staff/parentcomment/addParentCommentFromMobile', (call) => {
    const form = call.data;
    const student = requireStudentInClass(call, form);
    const reviewerId = requireId(form['reviewerId'], 'reviewerId');
    const cls = classOfStudent(student);
    // Uses the same rows that the staff-subject list is built from, so a teacher offered there for
    // this class is accepted here, and an employee id from outside the class is refused.
    if (!staffSubjects(call, cls).some((row) => row.employeeId === reviewerId)) refuse(400, 'The teacher chosen does not teach this class');
    const comments = call.state.requests.parentComments;
    // The class is stored with the suggestion as it is now, along with the account that wrote it,
    // since the student and the writer may differ when a parent files it.
    const comment = {
      id: nextId(comments),
      studentId: student.id,
      ...cls,
      reviewerId,
      comments: typedText(form['comments'], 'comments', true),
      commentDate: todayOn(call),
      commentedByUserId: call.user.id,
      reviewStatusId: null,
    };
    comments.push(comment);
    return { data: { id: comment.id } };
  });
});
