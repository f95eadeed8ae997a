// Homework: a class's assignments with the student's submission times, submissions handed in as
// JSON or with a file, and the submissions of an assignment with their review state.
import { classOfStudent, isStaff, isStudent, mayReachClass, optionalId, requireClassAccess, requireId, requireStudentAccess, sameClass, type Caller } from '../access';
import type { Assignment, Submission } from '../data/assignments';
import type { Student } from '../data/people';
import { refuse } from '../http/errors';
import type { MultipartForm } from '../http/multipart';
import { fileForPath } from '../sample-files';
import { dateOf } from './academics';
import { keepUpload } from './files';
import { defineArea, type Call } from './types';

/**
 * Serves the assignments of a class and takes in what students hand in. The JSON and the multipart
 * route follow one path: check access to the student, let submittable check the assignment, then
 * have store append a record to the submissions array in the shared state. The list actions and
 * the submission download read that same array, so a hand-in shows up there at once. Both views
 * drop the file bytes, which leave only through the two download actions.
 */
const SUBMIT = 'staff/assignment-submission/saveAssignmentSubmission';
/** A handed-in text longer than this is not an answer but a mistake (or abuse). */
const MAX_MESSAGE = 20_000;

/**
 * subjectId stays at the top level and is repeated as subject.id, while subjectName survives only
 * as subject.name. Taking file out keeps its bytes out of the JSON answer.
 */
export function assignmentView(a: Assignment) {
  const { subjectName, file: _file, ...rest } = a;
  return { ...rest, subject: { id: a.subjectId, name: subjectName } };
}

/**
 * A submission whose student is no longer found is still listed, with student set to null.
 */
function submissionView(call: Caller, s: Submission) {
  const student = call.state.people.students.find((x) => x.id === s.studentId);
  const { file: _file, ...rest } = s;
  return { ...rest, student: student ? { id: student.id, firstName: student.firstName, lastName: student.lastName } : null };
}

/**
 * Makes no class check of its own, so each caller has to compare the assignment's class before
 * using it. The name is that of the request field the id came from.
 */
function findAssignment(call: Caller, id: unknown, name: string): Assignment {
  const assignmentId = requireId(id, name);
  const assignment = call.state.assignments.assignments.find((a) => a.id === assignmentId);
  if (!assignment) refuse(404, 'Assignment not found');
  return assignment;
}

/** The assignment the student may hand in: one of their class that asks for a submission. */
function submittable(call: Caller, student: Student, assignmentId: unknown): Assignment {
  const assignment = findAssignment(call, assignmentId, 'assignmentId');
  // The class is checked before the submission flag, so a student of another class gets 403
  // whether or not the assignment takes submissions.
  if (!sameClass(assignment, classOfStudent(student))) refuse(403, 'This assignment is not for this student’s class');
  if (!assignment.isSubmissionRequired) refuse(409, 'This assignment takes no submissions');
  return assignment;
}

/**
 * A missing message becomes the empty string, so a hand-in without text is valid. Exactly 20,000
 * characters pass and 20,001 are refused; the text is neither trimmed nor cut.
 */
export function messageOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse(400, 'message must be text');
  if (value.length > MAX_MESSAGE) refuse(400, `message is longer than ${MAX_MESSAGE} characters`);
  return value;
}

/** The file's own name, kept to safe characters: it ends the path the app names its copy after. */
export function safeFileName(name: string): string {
  // Splitting on both kinds of slash drops any folders the client sent: "C:\docs\my essay.pdf"
  // gives "my essay.pdf", which the next step turns into "my_essay.pdf".
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  // Cutting from the front keeps the extension of a long name. A name of dots alone is empty by
  // now and becomes "file".
  return clean.slice(-100) || 'file';
}

/**
 * The new id is one above the highest in the list: after 3 and 7 comes 8, and an empty list starts
 * at 1. Handing in again adds a second record and leaves the first in place.
 */
function store(call: Call, entry: Omit<Submission, 'id' | 'submittedDate' | 'assignmentSubmissionStatusId' | 'approveReason' | 'rejectReason'>): Submission {
  const list = call.state.assignments.submissions;
  const submission: Submission = {
    id: list.reduce((max, s) => Math.max(max, s.id), 0) + 1,
    submittedDate: new Date(call.now).toISOString(),
    assignmentSubmissionStatusId: 0,
    approveReason: '',
    rejectReason: '',
    ...entry,
  };
  // The path contains the new id, so callers pass a bare file name and the folder is added here:
  // "essay.pdf" of submission 8 becomes "uploads/submissions/8/essay.pdf". A hand-in without a
  // file keeps its empty path.
  if (submission.attachmentPath) submission.attachmentPath = `uploads/submissions/${submission.id}/${submission.attachmentPath}`;
  list.push(submission);
  return submission;
}

/** A multipart text field as the form sends it; the upload widget writes a missing value as "null". */
export function formText(form: MultipartForm, name: string): string | undefined {
  // An empty field comes back as "", not undefined, so a fallback written with ?? does not replace
  // it.
  const value = form.fields[name];
  return value === undefined || value === 'null' || value === 'undefined' ? undefined : value;
}

export const assignmentActions = defineArea('assignments', (area) => {
  area.action('staff/assignment/getStudentAssignments', (call) => {
    const student = requireStudentAccess(call, call.body['studentId'], { staff: 'teaching' });
    const cls = requireClassAccess(call, call.body);
    if (!sameClass(cls, classOfStudent(student))) refuse(400, 'The class named is not the student’s class');
    const subjectId = optionalId(call.body['subjectId'], 'subjectId');
    const from = dateOf(call.body['fromDate'], 'fromDate');
    const to = dateOf(call.body['toDate'], 'toDate');
    if (to < from) refuse(400, 'toDate lies before fromDate');
    // The filter compares these strings with the stored dates as text, so both sides need the same
    // year-first format. For a range of 10 to 16 May, an assignment due on the 10th is listed and
    // one due on the 9th is not.
    const fromDate = call.body['fromDate'] as string;
    const toDate = call.body['toDate'] as string;
    // Open during the range: set on or before its end, due on or after its start.
    const rows = call.state.assignments.assignments.filter(
      (a) => sameClass(a, cls) && (subjectId === undefined || a.subjectId === subjectId) && a.assignmentDate <= toDate && a.submissionDate >= fromDate,
    );
    // Maps an assignment's id to the student's latest submission time; an assignment without a
    // submission has no key.
    const submissionData: Record<string, string> = {};
    for (const s of call.state.assignments.submissions) {
      if (s.studentId !== student.id || !rows.some((a) => a.id === s.assignmentId)) continue;
      const key = String(s.assignmentId);
      // Times written by toISOString sort as text in time order, so of 09:00 and 11:00 on one day
      // the later one stays, whatever the order of the records.
      if (!submissionData[key] || submissionData[key] < s.submittedDate) submissionData[key] = s.submittedDate;
    }
    return { data: { assignments: rows.map(assignmentView), submissionData } };
  });

  area.action('staff/assignment/getAssignmentById', (call) => {
    const assignment = findAssignment(call, call.body['id'], 'id');
    if (!mayReachClass(call, assignment)) refuse(403, 'This assignment is not for your class');
    return { data: assignmentView(assignment) };
  });

  area.action('staff/assignment-submission/addAssignmentSubmissionFromMobile', (call) => {
    const student = requireStudentAccess(call, call.body['studentId']);
    const assignment = submittable(call, student, call.body['assignmentId']);
    // The message is checked while the arguments are built, so a refused one stores nothing.
    const submission = store(call, { assignmentId: assignment.id, studentId: student.id, message: messageOf(call.body['message']), attachmentPath: '', file: null });
    return { data: submissionView(call, submission) };
  });

  area.upload(SUBMIT, (call, form) => {
    // When the form carries several files, the last one counts and the others are not stored with
    // the submission.
    const file = form.files[form.files.length - 1];
    if (!file) refuse(400, 'No file was uploaded');
    // A student hands in for themself; a parent names the child.
    const named = formText(form, 'studentId') ?? (isStudent(call.user) ? String(call.user.studentId) : undefined);
    const student = requireStudentAccess(call, named);
    const assignment = submittable(call, student, formText(form, 'assignmentId'));
    store(call, {
      assignmentId: assignment.id,
      studentId: student.id,
      message: messageOf(formText(form, 'message')),
      attachmentPath: safeFileName(file.filename),
      file: { bytes: file.data, mimeType: file.mimetype || 'application/octet-stream' },
    });
    // Comes after store, so a refused hand-in is not logged as an upload either. The id in the
    // answer is that of the upload record, not of the submission.
    return keepUpload(call, SUBMIT, form, file);
  });

  area.action('staff/assignment-submission/getSubmissionsByAssignmentId', (call) => {
    const assignment = findAssignment(call, call.body['assignmentId'], 'assignmentId');
    const all = call.state.assignments.submissions.filter((s) => s.assignmentId === assignment.id);
    // A missing studentId asks for the whole class's submissions, which is why this branch has its
    // own staff check.
    if (call.body['studentId'] === undefined || call.body['studentId'] === null) {
      // Every student's: for the staff who teach the class.
      if (!isStaff(call.user) || !mayReachClass(call, assignment)) refuse(403, 'Only the class’s staff see every submission');
      return { data: all.map((s) => submissionView(call, s)) };
    }
    const student = requireStudentAccess(call, call.body['studentId'], { staff: 'teaching' });
    if (!sameClass(assignment, classOfStudent(student))) refuse(403, 'This assignment is not for this student’s class');
    return { data: all.filter((s) => s.studentId === student.id).map((s) => submissionView(call, s)) };
  });

  area.download({
    action: 'staff/assignment/downloadFile/',
    find: (state, id) => state.assignments.assignments.find((a) => a.id === id),
    audience: (a) => ({ kind: 'class', courseId: a.courseId, batchId: a.batchId, sectionId: a.sectionId }),
    file: (a) => (a.file ? { bytes: a.file.bytes, mimeType: a.file.mimeType } : a.attachmentPath ? fileForPath(a.attachmentPath) : undefined),
  });

  area.download({
    action: 'staff/assignment-submission/downloadFile/',
    find: (state, id) => state.assignments.submissions.find((s) => s.id === id),
    audience: (s) => ({ kind: 'student', studentId: s.studentId }),
    // Bytes kept from an upload win over the path, which serves only records that have no bytes. A
    // text-only submission has neither and yields undefined.
    file: (s) => (s.file ? { bytes: s.file.bytes, mimeType: s.file.mimeType } : s.attachmentPath ? fileForPath(s.attachmentPath) : undefined),
  });
});
