// The student and parent profiles and the student photo sent from the app.
import { optionalId, requireId, requireStudentAccess, type Caller } from '../access';
import type { GuardianProfile } from '../data/guardians';
import type { Student } from '../data/people';
import { pictureTypeOf, storePhoto } from '../data/photos';
import { textOf } from '../http/body';
import { refuse } from '../http/errors';
import type { ServerState } from '../state';
import { findStudent } from '../views';
import { defineArea } from './types';

export interface StudentProfileRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  dob: string;
  address: string;
  course: { id: number; name: string } | null;
  genderId: number;
  imagePath: string;
}

/** What the parent profile shows: the guardians' record without the account it belongs to. */
export type ParentProfileRecord = Omit<GuardianProfile, 'parentUserId'>;

/**
 * The student an action names, or the caller's own student when it names none. Staff who
 * teach the student's class may read; only the student and their parents change.
 */
function studentNamed(caller: Caller, value: unknown, staff: 'none' | 'teaching'): Student {
  const named = optionalId(value, 'studentId');
  if (named === undefined && caller.user.studentId === null) refuse(400, 'studentId is required');
  return requireStudentAccess(caller, named ?? caller.user.studentId, { staff });
}

function profileOf(state: ServerState, s: Student): StudentProfileRecord {
  const course = state.institute.courses.find((c) => c.id === s.courseId);
  return {
    id: s.id,
    firstName: s.firstName,
    lastName: s.lastName,
    email: s.email,
    dob: s.dob,
    address: s.address,
    course: course ? { id: course.id, name: course.name } : null,
    genderId: s.genderId,
    imagePath: s.imagePath,
  };
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
export const MAX_ADDRESS = 500;
export const ADDRESS_REQUIRED = 'Address is required';
// Line breaks and tabs are how people write addresses; other control characters are not.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** A date of birth as "YYYY-MM-DD" that names a real day, or "" for none. */
function dobOf(value: unknown, today: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse(400, 'Date of birth must be a date');
  if (value === '') return '';
  const day = ISO_DAY.test(value) ? new Date(`${value}T00:00:00Z`) : null;
  if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value) refuse(400, 'Date of birth must be a date');
  if (value > today) refuse(400, 'Date of birth cannot be in the future');
  return value;
}

/** An address to keep: text with something in it, of a sensible length. */
function addressOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') refuse(400, ADDRESS_REQUIRED);
  if (value.length > MAX_ADDRESS) refuse(400, `Address is longer than ${MAX_ADDRESS} characters`);
  if (CONTROL.test(value)) refuse(400, 'Address holds characters that cannot be stored');
  return value.trim();
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function cameraPicture(value: unknown): Buffer {
  const text = (textOf(value) ?? '').replace(/\s+/g, '');
  if (text === '') refuse(400, 'No photo was sent');
  const bytes = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  if (pictureTypeOf(bytes)?.mimeType !== 'image/jpeg') refuse(400, 'The photo is not a JPEG picture');
  return bytes;
}

function photoAnswer(student: Student) {
  return { data: { id: student.id, imagePath: student.imagePath } };
}

export const profileActions = defineArea('profiles', (area) => {
  area.action('student/student/getStudentProfileDetailsForMobile', (call) => {
    const student = studentNamed(call, call.body['studentId'], 'teaching');
    return { data: { profileDetails: profileOf(call.state, student) } };
  });

  area.action('student/student/updateStudentProfileFromMobile', (call) => {
    const student = requireStudentAccess(call, requireId(call.body['id'], 'id'));
    const dob = dobOf(call.body['dob'], new Date(call.now).toISOString().slice(0, 10));
    const address = addressOf(call.body['address']);
    // No date picked leaves the one on record.
    if (dob !== '') student.dob = dob;
    student.address = address;
  });

  area.action('student/student/getParentProfileDetails', ({ state, user }) => {
    // A student sees the parents of their own record; a parent their own.
    const parentUserId = user.group.code === 'parent' ? user.id : findStudent(state, user.studentId)?.parentUserId;
    const guardian = state.guardians.find((g) => g.parentUserId === parentUserId);
    if (!guardian) refuse(404, 'No parent profile was found');
    const { parentUserId: _owner, ...profile } = guardian;
    return { data: { profileDetails: profile satisfies ParentProfileRecord } };
  });

  area.action('student/student/updateStudentCameraImgFromMobile', (call) => {
    const student = studentNamed(call, call.body['id'], 'none');
    const bytes = cameraPicture(call.body['photoContent']);
    student.imagePath = storePhoto(call.state, student.id, bytes, { mimeType: 'image/jpeg', extension: 'jpg' });
    return photoAnswer(student);
  });

  area.upload('student/student/updateStudentFileImgFromMobile', (call, form) => {
    const student = studentNamed(call, form.fields['id'], 'none');
    const file = form.files[form.files.length - 1];
    if (!file) refuse(400, 'No file was uploaded');
    const type = pictureTypeOf(file.data);
    if (!type) refuse(400, 'The file is not a picture (JPEG, PNG or GIF)');
    student.imagePath = storePhoto(call.state, student.id, file.data, type);
    return photoAnswer(student);
  });
});
