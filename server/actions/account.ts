// Password reset by one-time code, change of password, the student and parent profiles and
// the student photo sent from the app.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from '../context';
import { guardianOf } from '../data/guardians';
import type { Student, UserAccount } from '../data/people';
import { pictureTypeOf, storePhoto } from '../data/photos';
import { currentUser } from '../http/auth';
import { idOf, recordOf, textOf, type JsonRecord } from '../http/body';
import { refuse } from '../http/errors';
import { readMultipart } from '../http/multipart';
import type { ServerState } from '../state';
import { childrenOf, findStudent } from '../views';
import type { ActionArea } from './types';

/** How long a code may be used, from when it was asked for. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one voids it. */
export const MAX_CODE_TRIES = 5;

export const INVALID_CODE = 'Invalid OTP';
export const NO_CODE = 'No valid OTP for this user. Please ask for a new OTP.';
export const TOO_MANY_TRIES = 'Too many wrong codes. Please ask for a new OTP.';
export const NOT_VERIFIED = 'Please verify the OTP before setting a new password.';
export const PASSWORD_REQUIRED = 'New Password is required';
export const PASSWORDS_DIFFER = 'New Password and Confirm Password do not match';

/**
 * The state of one reset, at most one per user. The handlers change it in place: a wrong code
 * raises wrongTries, a right one sets verified, and the password change requires verified.
 */
export interface PendingCode {
  userId: number;
  code: string;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
}

// Codes belong to one seed: a reset replaces the state, and with it the codes.
const codesByState = new WeakMap<ServerState, Map<number, PendingCode>>();

/**
 * Creates the map of a state on first use and returns that same map afterwards, so callers may add
 * and delete entries directly. The WeakMap lets the codes be collected together with a state that
 * is no longer used.
 */
function codesOf(state: ServerState): Map<number, PendingCode> {
  let codes = codesByState.get(state);
  if (!codes) codesByState.set(state, (codes = new Map()));
  return codes;
}

/** The live code of a user; an expired one is dropped. */
export function pendingCodeFor(state: ServerState, userId: number, now = Date.now()): PendingCode | undefined {
  const codes = codesOf(state);
  const pending = codes.get(userId);
  // The end of the lifetime is exclusive: a code whose expiresAt equals now is already expired.
  // Expiry is noticed on lookup, with no timer, so code that needs a live entry has to come
  // through here and not read the map directly.
  if (pending && pending.expiresAt <= now) {
    codes.delete(userId);
    return undefined;
  }
  return pending;
}

/**
 * The account a reset is asked for: a user name (any group), a parent's registered mobile
 * number, or a student's roll or unique number.
 */
export function accountFor(state: ServerState, typed: string): UserAccount | undefined {
  const name = typed.trim().toLowerCase();
  // A blank entry stops here, before it can be compared with any stored field.
  if (name === '') return undefined;
  const { users, students } = state.people;
  // The order decides when an entry fits several accounts: a user name wins over a mobile number,
  // and a mobile number over a student identifier.
  const byName = users.find((u) => u.userName.toLowerCase() === name);
  if (byName) return byName;
  const parent = users.find((u) => {
    // Guardian records are looked up for the parent group only. The number must equal the stored
    // one exactly; spaces or a country code inside the entry are not normalized.
    const guardian = u.group.code === 'parent' ? guardianOf(u.id) : undefined;
    return guardian !== undefined && (guardian.fatherMobileNo === name || guardian.motherMobileNo === name);
  });
  if (parent) return parent;
  const student = students.find((s) => s.studentIdentifier.toLowerCase() === name);
  // The student record only points to a login. Without a user of that id in the student group, the
  // result is undefined, as for an unknown entry.
  return student ? users.find((u) => u.id === student.studentUserId && u.group.code === 'student') : undefined;
}

/**
 * Accepts the code as text or as a number. A number loses leading zeros: "004217" sent as 4217 has
 * four digits and does not match, so such codes must arrive as text.
 */
function sameCode(expected: string, given: unknown): boolean {
  const typed = typeof given === 'number' ? String(given) : (textOf(given) ?? '');
  const a = Buffer.from(expected);
  const b = Buffer.from(typed.trim());
  // timingSafeEqual throws when the buffers differ in length, so the lengths have to be compared
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The new password of a change, once both entries are given and equal. */
function newPasswordOf(data: JsonRecord): string {
  const newPassword = textOf(data['newPassword']) ?? '';
  const confirmPassword = textOf(data['confirmPassword']) ?? '';
  // A missing entry is reported before a mismatch, so leaving out the confirmation gives the
  // "required" message and not the "do not match" one.
  if (newPassword === '' || confirmPassword === '') refuse(400, PASSWORD_REQUIRED);
  if (newPassword !== confirmPassword) refuse(400, PASSWORDS_DIFFER);
  return newPassword;
}

/**
 * The security and password actions wrap their fields in a data object, whereas the profile
 * actions read theirs from the top of the body.
 */
function dataOf(body: unknown): JsonRecord {
  return recordOf(recordOf(body)['data']);
}

function userById(state: ServerState, id: number | undefined): UserAccount | undefined {
  return id === undefined ? undefined : state.people.users.find((u) => u.id === id);
}

/** The students whose profile the caller may read: their own, their children's; staff read every one. */
function mayRead(state: ServerState, user: UserAccount, student: Student): boolean {
  // The group is decided first, so a student or parent account never reaches the employee test
  // below.
  if (user.group.code === 'student') return user.studentId === student.id;
  if (user.group.code === 'parent') return childrenOf(state, user).some((c) => c.id === student.id);
  return user.employeeId !== null;
}

/** Only the student and the student's parents change the profile and the photo. */
function mayChange(state: ServerState, user: UserAccount, student: Student): boolean {
  if (user.group.code === 'student') return user.studentId === student.id;
  if (user.group.code === 'parent') return childrenOf(state, user).some((c) => c.id === student.id);
  // Staff end here: they pass mayRead but may not change a profile or photo.
  return false;
}

/** The student an action names, or the caller's own student when it names none. */
function studentFor(state: ServerState, user: UserAccount, id: number | undefined, allowed: typeof mayRead): Student {
  // An id of zero or below counts as not given, just like a missing one. An account with no
  // student of its own then yields undefined, which ends in the 404 below.
  const studentId = id !== undefined && id > 0 ? id : (user.studentId ?? undefined);
  const student = findStudent(state, studentId);
  if (!student) refuse(404, 'Student not found');
  // The rule is passed in by the caller: mayRead for showing a profile, mayChange for edits and
  // photos. It needs the record itself, so an unknown id gives 404 before any 403.
  if (!allowed(state, user, student)) refuse(403, 'You may not see or change this student');
  return student;
}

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

export interface ParentProfileRecord {
  fatherName: string;
  fatherEmail: string;
  fatherMobileNo: string;
  motherName: string;
  motherEmail: string;
  motherMobileNo: string;
}

/**
 * Copies only the listed fields, so other fields of the student record stay out of the answer. A
 * courseId that matches no course gives a null course.
 */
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
const MAX_ADDRESS = 500;

/** A date of birth as "YYYY-MM-DD" that names a real day, or "" for none. */
function dobOf(value: unknown): string {
  const text = textOf(value) ?? '';
  if (text === '') return '';
  const match = ISO_DAY.exec(text);
  // The day is read as UTC midnight and written back with toISOString, which is UTC too, so the
  // server's time zone cannot shift it. An impossible day such as 2023-02-30 either fails to parse
  // or comes back as a March date; the next line refuses both.
  const day = match ? new Date(`${text}T00:00:00Z`) : null;
  if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text) refuse(400, 'Date of birth must be a date');
  // Compares ISO text with today's UTC date, so today itself is accepted.
  if (text > new Date().toISOString().slice(0, 10)) refuse(400, 'Date of birth cannot be in the future');
  return text;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function cameraPicture(value: unknown): Buffer {
  // Whitespace is removed first, because base64 is often wrapped over several lines and the
  // pattern allows none.
  const text = (textOf(value) ?? '').replace(/\s+/g, '');
  if (text === '') refuse(400, 'No photo was sent');
  // Buffer.from skips characters outside the alphabet without an error, so the text is tested
  // before decoding. Text that fails, such as one with a "data:image/jpeg;base64," prefix, becomes
  // an empty buffer and goes through the same picture check.
  const bytes = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  if (pictureTypeOf(bytes)?.mimeType !== 'image/jpeg') refuse(400, 'The photo is not a JPEG picture');
  return bytes;
}

function photoAnswer(student: Student) {
  return { data: { id: student.id, imagePath: student.imagePath } };
}

/**
 * The handlers read ctx.state on every request and do not keep a copy, because a reset replaces
 * the state object. The reset by code takes three calls in order: forgotpassword, verifyotp,
 * changepasswordusingotp.
 */
export const registerAccountActions: ActionArea = (scope, ctx: ServerContext) => {
  scope.post('/security/forgotpassword', { config: { public: true } }, async (request) => {
    const userName = textOf(dataOf(request.body)['userName']) ?? '';
    const user = accountFor(ctx.state, userName);
    if (!user) refuse(404, 'No account was found for this entry');
    // The upper bound of randomInt is exclusive, so values run from 0 to 999999. Padding keeps six
    // digits: 4217 becomes "004217".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Asking again replaces the user's earlier code, which stops working at once, and starts with
    // no wrong tries and unverified.
    codesOf(ctx.state).set(user.id, { userId: user.id, code, expiresAt: Date.now() + CODE_LIFETIME_MS, wrongTries: 0, verified: false });
    // Stands in for the text message a real server sends; tests read it from /__test/otp.
    if (!ctx.testMode) console.log(`One-time code for ${user.userName}: ${code}`);
    // The later calls identify the account by this id, not by the entry the user typed.
    return { data: user.id };
  });

  scope.post('/security/verifyotp', { config: { public: true } }, async (request) => {
    const data = dataOf(request.body);
    const userId = idOf(data['userId']);
    const pending = userId === undefined ? undefined : pendingCodeFor(ctx.state, userId);
    if (!pending) refuse(400, NO_CODE);
    if (!sameCode(pending.code, data['otp'])) {
      // pending is the stored object itself, so the count carries over to the next request. With
      // the limit at 5, the first four wrong codes answer INVALID_CODE and the fifth deletes the
      // entry, after which even the right code gets NO_CODE.
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_CODE_TRIES) {
        codesOf(ctx.state).delete(pending.userId);
        refuse(400, TOO_MANY_TRIES);
      }
      refuse(400, INVALID_CODE);
    }
    // The entry is kept, with its expiry unchanged, because the password change looks it up again.
    // That change must still fall within the ten minutes counted from the request for the code.
    pending.verified = true;
    return {};
  });

  // The change names the verified code, so it is bound to that verification and used up by it.
  scope.post('/security/changepasswordusingotp', { config: { public: true } }, async (request) => {
    const data = dataOf(request.body);
    const userId = idOf(data['userId']);
    const pending = userId === undefined ? undefined : pendingCodeFor(ctx.state, userId);
    // An unknown user, an expired code, an unverified one and a differing one all give the same
    // answer.
    if (!pending || !pending.verified || !sameCode(pending.code, data['otp'])) refuse(400, NOT_VERIFIED);
    const user = userById(ctx.state, pending.userId);
    if (!user) refuse(400, NOT_VERIFIED);
    // The new password is checked before the code is deleted. If the two entries differ, the
    // refusal leaves the verified code in place and the user can try again until it expires.
    user.password = newPasswordOf(data);
    codesOf(ctx.state).delete(user.id);
    return {};
  });

  scope.post('/admin/user/ChangePassword', async (request) => {
    const user = currentUser(ctx, request);
    // The account comes from the signed-in request and not from the body, so a user changes only
    // their own password here.
    user.password = newPasswordOf(dataOf(request.body));
    return {};
  });

  scope.post('/student/student/getStudentProfileDetailsForMobile', async (request) => {
    const user = currentUser(ctx, request);
    const student = studentFor(ctx.state, user, idOf(recordOf(request.body)['studentId']), mayRead);
    return { data: { profileDetails: profileOf(ctx.state, student) } };
  });

  scope.post('/student/student/updateStudentProfileFromMobile', async (request) => {
    const user = currentUser(ctx, request);
    const body = recordOf(request.body);
    const id = idOf(body['id']);
    // An explicit id is demanded because studentFor would otherwise fall back to the caller's own
    // student.
    if (id === undefined || id <= 0) refuse(400, 'id is required');
    const student = studentFor(ctx.state, user, id, mayChange);
    // Both fields are checked before either is assigned, so a refused request leaves the record as
    // it was. A body without dob or address clears that field, since both are written on every
    // call.
    const dob = dobOf(body['dob']);
    const address = textOf(body['address']) ?? '';
    if (address.length > MAX_ADDRESS) refuse(400, `Address is longer than ${MAX_ADDRESS} characters`);
    student.dob = dob;
    student.address = address;
    return {};
  });

  scope.post('/student/student/getParentProfileDetails', async (request) => {
    const user = currentUser(ctx, request);
    // A student sees the parents of their own record; a parent their own.
    const parentUserId = user.group.code === 'parent' ? user.id : findStudent(ctx.state, user.studentId)?.parentUserId;
    const guardian = guardianOf(parentUserId);
    if (!guardian) refuse(404, 'No parent profile was found');
    // Takes the owner's user id out of the record so that it is not sent. The satisfies check then
    // makes the compiler confirm that the rest has the profile's fields.
    const { parentUserId: _owner, ...profile } = guardian;
    return { data: { profileDetails: profile satisfies ParentProfileRecord } };
  });

  scope.post('/student/student/updateStudentCameraImgFromMobile', async (request) => {
    const user = currentUser(ctx, request);
    const body = recordOf(request.body);
    // Permission is checked before the picture is decoded and stored.
    const student = studentFor(ctx.state, user, idOf(body['id']), mayChange);
    const bytes = cameraPicture(body['photoContent']);
    // The type can be fixed here because cameraPicture refuses anything not recognized as JPEG.
    student.imagePath = storePhoto(ctx.state, student.id, bytes, { mimeType: 'image/jpeg', extension: 'jpg' });
    return photoAnswer(student);
  });

  scope.post('/student/student/updateStudentFileImgFromMobile', async (request) => {
    const user = currentUser(ctx, request);
    const form = await readMultipart(request);
    // The student id is itself a form field, so the form has to be read before the student can be
    // looked up.
    const student = studentFor(ctx.state, user, idOf(form.fields['id']), mayChange);
    // When several files are sent, the last one is used; with none, the index is -1 and file is
    // undefined.
    const file = form.files[form.files.length - 1];
    if (!file) refuse(400, 'No file was uploaded');
    // The type is taken from the file's bytes, not from its name or declared type, and storePhoto
    // receives that same result.
    const type = pictureTypeOf(file.data);
    if (!type) refuse(400, 'The file is not a picture (JPEG, PNG or GIF)');
    student.imagePath = storePhoto(ctx.state, student.id, file.data, type);
    return photoAnswer(student);
  });
};
