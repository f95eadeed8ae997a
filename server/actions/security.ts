// Sign-in, automatic sign-in, session start, push identifier and sign-out.
import type { ServerContext } from '../context';
import { latestAppVersion, type Preference, type SessionVariable } from '../data/institute';
import type { UserAccount } from '../data/people';
import { closeSession, openSession } from '../http/auth';
import { textOf } from '../http/body';
import { refuse } from '../http/errors';
import { checkClientSignIns, checkSignInLock, limitKey, noteClientSignInFailure, noteSignInFailure, noteSignInSuccess } from '../limits';
import { employeeView, findEmployee, findStudent, institutionView, studentView, type EmployeeView, type StudentView } from '../views';
import { defineArea } from './types';

export interface SignInRecord {
  token: string;
  user: {
    id: number;
    userName: string;
    group: { id: number; code: string; name: string };
    institution: { id: number; name: string };
  };
  isLatestApp: boolean;
  pushToken: string | null;
}

export interface MyDefaults {
  myCourseId: number;
  myBatchId: number;
  mySectionId: number;
  mySubjectId: number;
  myEmpId: number;
  employee: EmployeeView | null;
}

export interface SessionStartRecord {
  preferences: Preference[];
  sessionVariables: SessionVariable[];
  myDefaults: MyDefaults;
  student?: StudentView;
}

/** True when `version` is an older dotted version than `latest`; missing parts count as 0. */
export function isOlderVersion(version: string, latest: string): boolean {
  // Parts are compared as numbers, since as text "1.10" would sort before "1.9". A part that does
  // not start with a number counts as 0, and "2-beta" counts as 2.
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(version);
  const b = parts(latest);
  // Runs to the end of the longer version, so 1.2 against 1.2.1 compares 0 with 1 and is older,
  // while 1.2 against 1.2.0 is equal and therefore not older.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // The first part that differs decides and later ones are not looked at: 2.0 is not older than
    // 1.9.
    if (x !== y) return x < y;
  }
  return false;
}

function signInRecord(ctx: ServerContext, user: UserAccount, token: string, appversion: unknown): SignInRecord {
  // A version that textOf can't read as text is treated like one not sent, so it never flags the
  // app as outdated.
  const version = textOf(appversion) ?? '';
  return {
    token,
    user: {
      id: user.id,
      userName: user.userName,
      group: { ...user.group },
      institution: institutionView(ctx.state.institute.institution),
    },
    // The browser build sends no version; only a real, older one is flagged.
    isLatestApp: version === '' || !isOlderVersion(version, latestAppVersion),
    pushToken: user.pushToken,
  };
}

/**
 * Zero means "none" in these ids. The object is shared, so each use spreads it into a new one
 * instead of handing it out.
 */
const NO_DEFAULTS: MyDefaults = { myCourseId: 0, myBatchId: 0, mySectionId: 0, mySubjectId: 0, myEmpId: 0, employee: null };

function sessionStart(ctx: ServerContext, user: UserAccount): SessionStartRecord {
  const { state } = ctx;
  // Preferences and variables are copied row by row, so later changes to the answer don't reach
  // the shared state.
  const record: SessionStartRecord = {
    preferences: state.institute.preferences.map((p) => ({ ...p })),
    sessionVariables: state.institute.sessionVariables.map((v) => ({ ...v })),
    myDefaults: { ...NO_DEFAULTS },
  };
  const student = findStudent(state, user.studentId);
  // An account without a student gets no student key at all, whereas employee is always present in
  // myDefaults, as null if need be.
  if (student) {
    record.student = studentView(state, student);
    record.myDefaults = { ...NO_DEFAULTS, myCourseId: student.courseId, myBatchId: student.batchId, mySectionId: student.sectionId };
  }
  // This runs after the student step and replaces myDefaults as a whole. An account linked to both
  // keeps the student in the record but gets the employee's class and subject.
  const employee = findEmployee(state, user.employeeId);
  if (employee) {
    // Not every employee has a default class; without one the four ids are 0, and myEmpId and
    // employee are still filled.
    const cls = employee.classDefaults;
    record.myDefaults = {
      myCourseId: cls?.courseId ?? 0,
      myBatchId: cls?.batchId ?? 0,
      mySectionId: cls?.sectionId ?? 0,
      mySubjectId: cls?.subjectId ?? 0,
      myEmpId: employee.id,
      employee: employeeView(employee),
    };
  }
  return record;
}

export const INVALID_SIGN_IN = 'Invalid user name or password';
/** Push identifiers are a few dozen characters (a push subscription id, a device token); this leaves room for any service. */
export const MAX_PUSH_TOKEN = 512;
export const PUSH_TOKEN_TOO_LONG = `pushToken is longer than ${MAX_PUSH_TOKEN} characters`;

export const securityActions = defineArea('security', (area) => {
  area.publicAction('idp/login', ({ server, body, request }) => {
    const userName = textOf(body['userName']) ?? '';
    const password = textOf(body['password']) ?? '';
    // An incomplete form ends here, before the limits are touched, so it does not count as a
    // failed attempt.
    if (userName === '' || password === '') refuse(400, 'User name and password are required');
    // User names are matched without case (phone keyboards capitalise); passwords exactly.
    // Unknown names are throttled like known ones, so the lock tells nothing about who exists.
    // Both limits are checked before the password, so a locked guess learns nothing.
    const key = limitKey(userName);
    checkSignInLock(server, key);
    checkClientSignIns(server, request.ip);
    const user = server.state.people.users.find((u) => u.userName.toLowerCase() === key);
    // An unknown name and a wrong password share one branch and one message. Both failures are
    // noted before refuse, because refuse ends the call and nothing after it would run.
    if (!user || user.password !== password) {
      noteSignInFailure(server, key);
      noteClientSignInFailure(server, request.ip);
      refuse(401, INVALID_SIGN_IN);
    }
    // Reached only with a matching password. The session is opened after this point, so a failed
    // attempt never creates one.
    noteSignInSuccess(server, key);
    const session = openSession(server, user.id);
    return { data: signInRecord(server, user, session.token, body['appversion']) };
  });

  area.action('admin/user/getUserForAutoLogin', ({ server, user, body, request }) => {
    // Automatic sign-in opens no new session: it sends back the token the request already came
    // with, along with a fresh user record.
    const token = request.session?.token ?? '';
    return { data: signInRecord(server, user, token, body['appversion']) };
  });

  area.action('student/student/initiateUserSession', ({ server, user }) => ({ data: sessionStart(server, user) }));

  area.action('admin/user/UpdatePushToken', ({ user, body }) => {
    const pushToken = body['pushToken'];
    // Null is accepted and clears the stored identifier; a body without the field is refused, so
    // leaving it out can't clear it by accident.
    if (pushToken !== null && typeof pushToken !== 'string') refuse(400, 'pushToken is required');
    if (typeof pushToken === 'string' && pushToken.length > MAX_PUSH_TOKEN) refuse(400, PUSH_TOKEN_TOO_LONG);
    // An account holds a single identifier, so the last device to send one replaces the earlier
    // one. The length check is inclusive: 512 characters pass.
    user.pushToken = pushToken;
  });

  area.action('idp/Logout', ({ server, request }) => {
    // Signing out without a session does nothing and still succeeds, so the app may repeat the
    // call.
    if (request.session) closeSession(server, request.session.token);
  });
});
