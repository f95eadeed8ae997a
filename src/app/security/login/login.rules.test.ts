import { SessionStartRecord, SignInRecord } from '../../common/records';
import {
  serverAddressProblem,
  SessionContext,
  chosenServer,
  pushIdDiffers,
  startSession,
  tokenFitsServer,
  tokenToStore,
  userIdToStore,
  versionLine,
} from './login.rules';

// The first value is the token the sign-in began with, which the form sets to empty. Signing in
// with "old" and getting "new" back yields null, so a resumed session does not replace its stored
// token.
describe('tokenToStore', () => {
  it.each([
    ['', 'new', 'new'],
    ['', '', null],
    ['old', 'new', null],
    ['old', '', null],
  ])('tk %j and answer token %j store %j', (tk, token, expected) => {
    expect(tokenToStore(tk, { token })).toBe(expected);
  });
});

// An id of 0 counts as no id, the same as a missing id or user.
describe('userIdToStore', () => {
  it.each([
    [{ user: { id: 1001 } }, 1001],
    [{ user: { id: 0 } }, null],
    [{ user: {} }, null],
    [{}, null],
  ])('%j stores %j', (record, expected) => {
    expect(userIdToStore(record as Partial<SignInRecord>)).toBe(expected);
  });
});

// Empty, null and undefined all mean "no identifier", so '' against null is no difference, while
// an identifier on one side alone is one.
describe('pushIdDiffers', () => {
  it.each([
    ['device-1', 'device-1', false],
    ['device-1', 'device-2', true],
    ['device-1', null, true],
    ['', 'device-2', true],
    ['', null, false],
    [undefined, undefined, false],
    ['', undefined, false],
  ])('device %j and server %j differ: %s', (device, server, expected) => {
    expect(pushIdDiffers(device, server)).toBe(expected);
  });
});

describe('server choice and the stored token', () => {
  const offered = ['https://demo.example/', 'https://stage.example/'];
  it.each([
    [null, null],
    [{}, null],
    [{ apiBasePath: '' }, null],
    [{ apiBasePath: 'https://stage.example/' }, 'https://stage.example/'],
    [{ apiBasePath: 'https://attacker.example/' }, null],
  ])('settings %j choose %j', (settings, expected) => {
    // Null means no choice was made; the login screen then keeps the address already in use.
    expect(chosenServer(settings, offered)).toBe(expected);
  });

  // Equality is not enough: two empty addresses are equal, yet the token does not fit.
  it.each([
    ['https://demo.example/', 'https://demo.example/', true],
    ['https://stage.example/', 'https://demo.example/', false],
    [null, 'https://demo.example/', false],
    ['', '', false],
  ])('token of %j fits %j: %s', (issuer, inUse, expected) => {
    expect(tokenFitsServer(issuer, inUse)).toBe(expected);
  });
});

it('writes the version line with its blanks, and nothing (no bare "v") while no version is known', () => {
  expect([versionLine('2.0.0'), versionLine('')]).toEqual([' v2.0.0 ', '']);
});

describe('startSession', () => {
  function recorder() {
    const calls: Array<[string, unknown]> = [];
    const context: SessionContext = {
      preferences: {
        computePreferences: (p) => void calls.push(['computePreferences', p]),
        computeSessionVariables: (r) => void calls.push(['computeSessionVariables', r]),
      },
      students: {
        // Both services have a setter of this name, so the prefix keeps their calls apart in the
        // recorded order.
        setCurrentInstitute: (i) => void calls.push(['student.setCurrentInstitute', i]),
        setCurrentStudent: (s) => void calls.push(['setCurrentStudent', s]),
      },
      staff: {
        setCurrentInstitute: (i) => void calls.push(['staff.setCurrentInstitute', i]),
        setCurrentStaff: (s) => void calls.push(['setCurrentStaff', s]),
      },
    };
    return { calls, context };
  }

  const institution = { id: 1, name: 'Green Valley Public School' };
  const signIn = (code?: string): SignInRecord => ({ token: 't', user: { id: 7, group: code === undefined ? undefined : { code }, institution } });
  const employee = { firstName: 'Asha', userId: 1003 };
  const record: SessionStartRecord = {
    preferences: [{ preferenceKey: 'logo', preferenceValue: 'logo.png' }],
    myDefaults: { myCourseId: 101, myBatchId: 201, mySectionId: 301, mySubjectId: 401, myEmpId: 701, employee },
    student: { id: 501 },
  };
  const common = ['computePreferences', 'computeSessionVariables', 'student.setCurrentInstitute', 'staff.setCurrentInstitute'];

  // The group code is matched exactly: "Student" with a capital takes the staff path, as does a
  // missing code. A parent gets the common steps and no current person.
  it.each([
    ['parent', [...common]],
    ['student', [...common, 'setCurrentStudent']],
    ['teacher', [...common, 'setCurrentStaff']],
    ['Student', [...common, 'setCurrentStaff']],
    [undefined, [...common, 'setCurrentStaff']],
  ])('group %j runs %j in that order', (code, expected) => {
    const { calls, context } = recorder();
    expect(startSession(record, signIn(code), context)).toBe(true);
    expect(calls.map(([name]) => name)).toEqual(expected);
  });

  it('hands over the preferences, the whole answer, the institution, the student and the staff record', () => {
    const student = recorder();
    startSession(record, signIn('student'), student.context);
    // The institution appears twice because the student and the staff service each receive it.
    expect(student.calls.map(([, arg]) => arg)).toEqual([record.preferences, record, institution, institution, record.student]);
    const staff = recorder();
    startSession(record, signIn('teacher'), staff.context);
    expect(staff.calls.at(-1)?.[1]).toEqual({ courseId: 101, batchId: 201, sectionId: 301, subjectId: 401, empId: 701, employee });
  });

  // Calls made before the missing part stay made; the false result is what stops the login screen
  // from going on to the landing page.
  it.each<[string, SessionStartRecord, SignInRecord | null, string[]]>([
    ['a sign-in record without user', record, { token: 't' } as SignInRecord, ['computePreferences', 'computeSessionVariables']],
    ['no sign-in record', record, null, ['computePreferences', 'computeSessionVariables']],
    ['a staff answer without myDefaults', { preferences: [] }, signIn('teacher'), common],
    ['a student answer without student', { preferences: [] }, signIn('student'), common],
  ])('stops at the step that lacks its part: %s', (_name, answer, signInRecord, expected) => {
    const { calls, context } = recorder();
    expect(startSession(answer, signInRecord, context)).toBe(false);
    expect(calls.map(([name]) => name)).toEqual(expected);
  });
});

// A relative address is a problem only in the native shell, and the scheme's letter case does not
// matter.
describe('serverAddressProblem', () => {
  it.each([
    ['/', true, true],
    ['api/', true, true],
    ['https://school.example/api/', true, false],
    ['HTTP://10.0.2.2:8100/', true, false],
    ['/', false, false],
  ])('%j in the native shell %j: says so %j', (address, native, says) => {
    // Only the presence of a message is checked, so its wording can change freely.
    expect(serverAddressProblem(address, native) !== null).toBe(says);
  });
});
