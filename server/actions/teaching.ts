// What teachers post and review for the classes they teach: assignments and class notes (as JSON
// or with a file), the review list, and the approval or rejection of a submission. Everything is
// written to the collections the families read, so a post shows up in the child's lists at once.
import { requireEmployee, requireId, requireSelf, optionalId, teachesSubject, type Caller, type ClassRef } from '../access';
import type { Assignment, Submission } from '../data/assignments';
import type { ClassNoteRecord } from '../data/class-diary';
import { isoDate } from '../data/dates';
import type { Employee } from '../data/people';
import type { JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import type { MultipartForm, UploadedFile } from '../http/multipart';
import { dateOf, keptDay } from './academics';
import { assignmentView, formText, messageOf, safeFileName } from './assignments';
import { keepUpload } from './files';
import { defineArea, type Call } from './types';

/**
 * Each upload path is used twice, to register the handler and to tell keepUpload which action the
 * file came in by, so both uses share one constant.
 */
const ASSIGNMENT_UPLOAD = 'staff/assignment/saveAssignment';
const CLASS_NOTE_UPLOAD = 'staff/classnote/saveClassNote';
const MAX_REASON = 2_000;
const MAX_URL = 2_000;
export const NOT_YOUR_SUBJECT = 'You do not teach this subject in this class';
export const ALREADY_REVIEWED = 'This submission has already been reviewed';
export const DUE_BEFORE_ASSIGNMENT = 'The due date cannot be before the assignment date';

/** What the teacher teaches: one row per class and subject of the roster. */
function rosterOf(call: Caller, employee: Employee) {
  return call.state.people.teaching.filter((t) => t.employeeId === employee.id);
}

function teaches(call: Caller, employee: Employee, cls: ClassRef, subjectId: number): boolean {
  return teachesSubject(call.state, employee.id, cls, subjectId);
}

/** The class and subject a post names: a class and subject of the caller's own roster. */
function taughtClass(call: Caller, employee: Employee, fields: Record<string, unknown>): { cls: ClassRef; subjectId: number } {
  const cls = {
    courseId: requireId(fields['courseId'], 'courseId'),
    batchId: requireId(fields['batchId'], 'batchId'),
    sectionId: requireId(fields['sectionId'], 'sectionId'),
  };
  const subjectId = requireId(fields['subjectId'], 'subjectId');
  const rows = rosterOf(call, employee);
  // All three ids have to match within one roster row. With rows 1/2/3 and 1/5/4
  // (course/batch/section), a post for 1/2/4 is refused although each id occurs somewhere. The
  // class is tested before the subject so that the two cases get different messages.
  if (!rows.some((t) => t.courseId === cls.courseId && t.batchId === cls.batchId && t.sectionId === cls.sectionId)) {
    refuse(403, 'This class is not linked to your account');
  }
  if (!teaches(call, employee, cls, subjectId)) refuse(403, NOT_YOUR_SUBJECT);
  return { cls, subjectId };
}

/**
 * The rows of a teacher's list: the classes and subjects of their roster, narrowed by what the
 * filter names (an id left out, -1 or empty means any).
 */
function rosterFilter(call: Caller, employee: Employee, body: JsonRecord) {
  // An undefined entry puts no condition on that column.
  const wanted = {
    courseId: optionalId(body['courseId'], 'courseId'),
    batchId: optionalId(body['batchId'], 'batchId'),
    sectionId: optionalId(body['sectionId'], 'sectionId'),
    subjectId: optionalId(body['subjectId'], 'subjectId'),
  };
  // The filter narrows the roster rows and not the records, so naming a class the teacher does not
  // have leaves no rows and gives an empty list, not a refusal.
  const rows = rosterOf(call, employee).filter(
    (t) =>
      (wanted.courseId === undefined || t.courseId === wanted.courseId) &&
      (wanted.batchId === undefined || t.batchId === wanted.batchId) &&
      (wanted.sectionId === undefined || t.sectionId === wanted.sectionId) &&
      (wanted.subjectId === undefined || t.subjectId === wanted.subjectId),
  );
  // The four ids are compared against one row at a time. With rows for section 3, subject 5 and
  // section 4, subject 6 of the same course and batch, a record of section 3, subject 6 does not
  // match.
  return (cls: ClassRef, subjectId: number | null) =>
    rows.some((t) => t.courseId === cls.courseId && t.batchId === cls.batchId && t.sectionId === cls.sectionId && t.subjectId === subjectId);
}

/** The days asked for, each "YYYY-MM-DD"; a reversed range lists nothing. */
function daysOf(body: JsonRecord): { fromDate: string; toDate: string } {
  // Called only for the check; the results are dropped because the lists compare the original
  // strings. The casts below rely on both calls having refused anything that is not a date string.
  dateOf(body['fromDate'], 'fromDate');
  dateOf(body['toDate'], 'toDate');
  return { fromDate: body['fromDate'] as string, toDate: body['toDate'] as string };
}

/** A date field of a post, as the date picker writes it: a day kept near today. */
function dayField(call: Call, value: unknown, name: string): string {
  // Keeps the date part as written, without any time zone shift: "2024-03-05T18:30:00.000Z"
  // becomes "2024-03-05". A value that is not a string goes on unchanged for keptDay to judge.
  return keptDay(typeof value === 'string' ? value.slice(0, 10) : value, name, call.now);
}

/**
 * JSON sends a boolean and a multipart form sends text, so both spellings count. Anything else,
 * such as 1 or "TRUE", is false and is not refused.
 */
function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * A missing or null value becomes an empty string. Text of exactly max characters passes, and
 * longer text is refused, not cut.
 */
function plainText(value: unknown, name: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse(400, `${name} must be text`);
  if (value.length > max) refuse(400, `${name} is longer than ${max} characters`);
  return value;
}

/**
 * Goes by the highest id and not by the number of rows, so gaps do no harm: ids 3, 7 and 5 give 8,
 * and an empty list gives 1. The new row must be pushed before anything else draws an id, or two
 * rows share one; the callers here do so without an await in between.
 */
function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

function fileOf(form: MultipartForm): UploadedFile {
  // The last file wins when a form carries several. With no files the index is -1, which reads as
  // undefined and is refused below.
  const file = form.files[form.files.length - 1];
  if (!file) refuse(400, 'No file was uploaded');
  return file;
}

/**
 * Shared by the JSON action, which passes null for the file, and by the upload. The roster check
 * comes first, and nothing is stored until every field has been read.
 */
function addAssignment(call: Call, employee: Employee, fields: Record<string, unknown>, file: UploadedFile | null): Assignment {
  const { cls, subjectId } = taughtClass(call, employee, fields);
  const submissionDate = dayField(call, fields['submissionDate'], 'submissionDate');
  const assignmentDate = isoDate(new Date(call.now));
  // Compares "YYYY-MM-DD" strings; an assignment due on the day it is set is accepted.
  if (submissionDate < assignmentDate) refuse(400, DUE_BEFORE_ASSIGNMENT);
  const list = call.state.assignments.assignments;
  const id = nextId(list);
  // The id is drawn beforehand because the attachment path contains it: a file for id 8 goes under
  // uploads/assignments/8/. The subject name is copied in, so a later renaming does not reach
  // assignments already posted. The path is empty exactly when file is null.
  const assignment: Assignment = {
    id,
    ...cls,
    subjectId,
    subjectName: call.state.institute.subjects.find((s) => s.id === subjectId)?.name ?? '',
    message: messageOf(fields['message']),
    assignmentDate,
    submissionDate,
    createdAt: new Date(call.now).toISOString(),
    isSubmissionRequired: flag(fields['isSubmissionRequired']),
    attachmentPath: file ? `uploads/assignments/${id}/${safeFileName(file.filename)}` : '',
    assignmentById: employee.id,
    file: file ? { bytes: file.data, mimeType: file.mimetype || 'application/octet-stream' } : null,
  };
  list.push(assignment);
  return assignment;
}

function addClassNote(call: Call, employee: Employee, fields: Record<string, unknown>, file: UploadedFile | null): ClassNoteRecord {
  const { cls, subjectId } = taughtClass(call, employee, fields);
  const list = call.state.classDiary.notes;
  const id = nextId(list);
  // Unlike an assignment, a note keeps its class as a nested cls and stores no subject name;
  // classNoteView looks the name up on each read. The posted field is referenceUrl while the
  // record's is referenceURL. A field refused while this object is being built stops the call
  // before the push.
  const note: ClassNoteRecord = {
    id,
    noteDate: dayField(call, fields['noteDate'], 'noteDate'),
    subjectId,
    description: messageOf(fields['description']),
    referenceURL: plainText(fields['referenceUrl'], 'referenceUrl', MAX_URL),
    attachmentPath: file ? `uploads/classnotes/${id}/${safeFileName(file.filename)}` : '',
    cls,
    file: file ? { bytes: file.data, mimeType: file.mimetype || 'application/octet-stream' } : null,
  };
  list.push(note);
  return note;
}

/**
 * Leaves out the file bytes and the class, so a list stays small however large the attachments
 * are. A subject that is not found shows as null.
 */
function classNoteView(call: Caller, n: ClassNoteRecord) {
  const subject = call.state.institute.subjects.find((s) => s.id === n.subjectId);
  return {
    id: n.id,
    noteDate: n.noteDate,
    subject: subject ? { id: subject.id, name: subject.name } : null,
    description: n.description,
    referenceUrl: n.referenceURL,
    attachmentPath: n.attachmentPath,
  };
}

/** A multipart form's text fields as a record; the app writes an unset value as "null". */
function formFields(form: MultipartForm): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // Field names are kept as they are, so addAssignment and addClassNote can read a form and a JSON
  // body in the same way.
  for (const name of Object.keys(form.fields)) fields[name] = formText(form, name);
  return fields;
}

/** The submission and its assignment, when the caller teaches the assignment's class and subject. */
function reviewable(call: Call): { submission: Submission; employee: Employee } {
  const employee = requireEmployee(call);
  const id = requireId(call.body['id'], 'id');
  const submission = call.state.assignments.submissions.find((s) => s.id === id);
  if (!submission) refuse(404, 'Submission not found');
  const assignment = call.state.assignments.assignments.find((a) => a.id === submission.assignmentId);
  // Goes by who teaches the class and subject, not by who set the assignment, so a colleague with
  // the same roster row may review too. A submission whose assignment is gone gets the same
  // refusal.
  if (!assignment || !teaches(call, employee, assignment, assignment.subjectId)) refuse(403, NOT_YOUR_SUBJECT);
  // 0 means not yet reviewed. The two review handlers write 1 or 2, so a second review of the same
  // submission ends here.
  if (submission.assignmentSubmissionStatusId !== 0) refuse(409, ALREADY_REVIEWED);
  return { submission, employee };
}

export const teachingActions = defineArea('teaching', (area) => {
  area.action('staff/assignment/getStaffAssignments', (call) => {
    const employee = requireEmployee(call);
    const taught = rosterFilter(call, employee, call.body);
    const days = daysOf(call.body);
    // The caller's own posts, and only for classes and subjects still on their roster. Both end
    // days are included.
    const rows = call.state.assignments.assignments.filter(
      (a) => a.assignmentById === employee.id && taught(a, a.subjectId) && a.assignmentDate >= days.fromDate && a.assignmentDate <= days.toDate,
    );
    return { data: rows.map(assignmentView) };
  });

  area.action('staff/assignment/addAssignmentFromMobile', (call) => {
    // The JSON body names the teacher in empId, which must be the caller; the upload takes the
    // signed-in employee instead.
    const employee = requireSelf(call, call.body['empId']);
    return { data: assignmentView(addAssignment(call, employee, call.body, null)) };
  });

  area.upload(ASSIGNMENT_UPLOAD, (call, form) => {
    // Fetched first, so a form without a file is refused before an assignment is created.
    const file = fileOf(form);
    addAssignment(call, requireEmployee(call), formFields(form), file);
    // Runs after addAssignment, so a post that is refused never gets as far as keeping its upload.
    // What it returns is the answer to the app.
    return keepUpload(call, ASSIGNMENT_UPLOAD, form, file);
  });

  // Open during the range: set on or before its end, due on or after its start.
  area.action('staff/assignment/getReviewAssignmentsForMobile', (call) => {
    const employee = requireEmployee(call);
    const taught = rosterFilter(call, employee, call.body);
    const days = daysOf(call.body);
    // No condition on who set the assignment, unlike getStaffAssignments. One set on 2024-03-01
    // and due on 2024-03-10 is listed for 2024-03-05 to 2024-03-07, although neither of its dates
    // lies in that range.
    const rows = call.state.assignments.assignments.filter(
      (a) => taught(a, a.subjectId) && a.assignmentDate <= days.toDate && a.submissionDate >= days.fromDate,
    );
    return { data: rows.map(assignmentView) };
  });

  area.action('staff/assignment-submission/approveAssignmentSubmission', (call) => {
    const { submission } = reviewable(call);
    // Read before the status is set, so a reason that is too long leaves the submission open for
    // review. The handler returns nothing, which is answered as an empty record.
    submission.approveReason = plainText(call.body['approveReason'], 'approveReason', MAX_REASON);
    submission.assignmentSubmissionStatusId = 1;
  });

  area.action('staff/assignment-submission/rejectAssignmentSubmission', (call) => {
    const { submission } = reviewable(call);
    submission.rejectReason = plainText(call.body['rejectReason'], 'rejectReason', MAX_REASON);
    // Set last, as in the approval: from here on reviewable refuses this submission.
    submission.assignmentSubmissionStatusId = 2;
  });

  area.action('staff/classnote/getClassNotesForStaff', (call) => {
    const employee = requireEmployee(call);
    const taught = rosterFilter(call, employee, call.body);
    const days = daysOf(call.body);
    // Notes are chosen by class and subject alone, so those written by a colleague who teaches the
    // same are listed as well.
    const rows = call.state.classDiary.notes.filter((n) => taught(n.cls, n.subjectId) && n.noteDate >= days.fromDate && n.noteDate <= days.toDate);
    return { data: rows.map((n) => classNoteView(call, n)) };
  });

  area.action('staff/classnote/addClassNoteFromMobile', (call) => {
    const employee = requireSelf(call, call.body['empId']);
    return { data: classNoteView(call, addClassNote(call, employee, call.body, null)) };
  });

  area.upload(CLASS_NOTE_UPLOAD, (call, form) => {
    const file = fileOf(form);
    // Same order as for assignments: the file must be there, then the note is stored, then the
    // upload is kept.
    addClassNote(call, requireEmployee(call), formFields(form), file);
    return keepUpload(call, CLASS_NOTE_UPLOAD, form, file);
  });
});
