/*
 * Checks the abuse limits and the session rules from outside, by sending requests and comparing
 * status codes and messages. Time is moved with `server.advanceClock`, so windows and locks of
 * many minutes pass at once. Loop counts and waits mostly come from the constants in `limits.ts`.
 * Two throttles answer a sign-in with 429, one per user name and one per client, so the tests keep
 * one below its limit while they exercise the other, or compare the message.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SESSION_LIFETIME_MS } from '../http/auth';
import {
  CLIENT_SIGN_IN_LOCKED,
  CLIENT_SIGN_IN_WINDOW_MS,
  CODE_REQUEST_WINDOW_MS,
  CODE_REQUESTS_PER_WINDOW,
  MAX_CLIENT_SIGN_IN_FAILURES,
  MAX_SIGN_IN_FAILURES,
  SIGN_IN_LOCK_MS,
  SIGN_IN_LOCKED,
  TOO_MANY_CODE_REQUESTS,
} from '../limits';
import { useServer } from './support';

const server = useServer();
const { post, signIn, signInAs, codeFor } = server;

const askCode = (userName: string) => post('security/forgotpassword', { data: { userName } });
/**
 * Probes a token with a call that needs a session: 200 while the session is open, 401 once it has
 * ended.
 */
const stillIn = async (token: string) => (await post('student/student/initiateUserSession', { data: { test: '' } }, token)).status;

describe('one-time code requests', () => {
  // Entries that name one account share its count; an unknown entry has its own.
  const cases: Array<[label: string, entries: string[], answer: number]> = [
    ['a user name', ['student'], 200],
    ['one account by name, roll number and case', ['student', 'GVPS-2018-0062', 'Student'], 200],
    ['a parent by both mobile numbers', ['9847012345', '9847054321'], 200],
    ['an entry that names nobody', ['nobody'], 404],
  ];
  for (const [label, entries, answer] of cases) {
    test(`${label}: ${CODE_REQUESTS_PER_WINDOW} in ten minutes, then refused until the window passes`, async () => {
      // The entries take turns: with two of them the three requests go first, second, first. Only
      // a count shared by both reaches the limit.
      for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i++) assert.equal((await askCode(entries[i % entries.length] ?? '')).status, answer, `request ${i + 1}`);
      // Each entry must now be refused, even one used once. Refused requests are not logged by
      // `takeCodeRequest`, so this loop does not lengthen the wait.
      for (const entry of entries) {
        const refused = await askCode(entry);
        assert.deepEqual([refused.status, refused.json.error?.message], [429, TOO_MANY_CODE_REQUESTS], entry);
      }
      // Another account is not held up.
      assert.equal((await askCode('crew')).status, 200);
      // `takeCodeRequest` drops a request exactly one window old, so the extra millisecond is only
      // margin.
      server.advanceClock(CODE_REQUEST_WINDOW_MS + 1);
      assert.equal((await askCode(entries[0] ?? '')).status, answer);
    });
  }
});

describe('sign-in throttle', () => {
  // "ghost" has no account, yet it must lock like a real name; after the lock it gets 401 even
  // with the password that works for "teacher".
  for (const userName of ['teacher', 'ghost']) {
    test(`"${userName}": after ${MAX_SIGN_IN_FAILURES} failures even the right password waits ${SIGN_IN_LOCK_MS / 60000} minutes`, async () => {
      for (let i = 0; i < MAX_SIGN_IN_FAILURES; i++) assert.equal((await signInAs(userName, 'wrong')).status, 401, `failure ${i + 1}`);
      for (const password of ['wrong', 'demo']) {
        // Upper case must meet the same lock, because `limitKey` lowercases the name.
        const locked = await signInAs(userName.toUpperCase(), password);
        assert.deepEqual([locked.status, locked.json.error?.message], [429, SIGN_IN_LOCKED], password);
      }
      assert.equal((await signInAs('parent')).status, 200, 'other user names are not locked');
      // The lock holds only while `lockedUntil` is later than now, so advancing by exactly its
      // length ends it.
      server.advanceClock(SIGN_IN_LOCK_MS);
      assert.equal((await signInAs(userName)).status, userName === 'ghost' ? 401 : 200);
    });
  }

  test('a successful sign-in starts the count again', async () => {
    for (let i = 0; i < MAX_SIGN_IN_FAILURES - 1; i++) await signInAs('crew', 'wrong');
    await signIn('crew');
    // Four failures, a success and four more failures. If the success did not clear the count, the
    // first failure here would be the fifth and the next would get 429. Eight in all also stays
    // under the client limit of ten.
    for (let i = 0; i < MAX_SIGN_IN_FAILURES - 1; i++) assert.equal((await signInAs('crew', 'wrong')).status, 401);
    assert.equal((await signInAs('crew')).status, 200);
  });
});

describe('sign-in throttle per client', () => {
  /** A sign-in from a client of its own address. */
  const signInFrom = async (address: string, userName: string, password: string) => {
    // `remoteAddress` sets the address the request appears to come from, which lets one test play
    // several clients.
    const res = await server.app.inject({ method: 'POST', url: '/idp/login', remoteAddress: address, payload: { userName, password, appversion: '', ctxt: 'mobile' } });
    return { status: res.statusCode, message: (res.json() as { error?: { message?: string } }).error?.message };
  };
  const names = ['teacher', 'parent', 'crew', 'ghost'];

  test(`guesses spread over many user names: after ${MAX_CLIENT_SIGN_IN_FAILURES} the client waits, other clients do not`, async () => {
    const statuses: number[] = [];
    // Four wrong guesses on each of four names: no name reaches its own lock.
    for (const name of names) for (let i = 0; i < 4; i++) statuses.push((await signInFrom('10.0.0.7', name, 'wrong')).status);
    // The ten 401s are four for teacher, four for parent and two for crew; the other six guesses
    // are refused, whatever the name.
    assert.deepEqual(statuses, [...Array(MAX_CLIENT_SIGN_IN_FAILURES).fill(401), ...Array(16 - MAX_CLIENT_SIGN_IN_FAILURES).fill(429)]);
    // "student" has no failures of its own here, and the message shows that the client limit
    // refused it, not a name lock.
    assert.deepEqual(await signInFrom('10.0.0.7', 'student', 'demo'), { status: 429, message: CLIENT_SIGN_IN_LOCKED }, 'even the right password waits');
    assert.equal((await signInFrom('10.0.0.8', 'student', 'demo')).status, 200, 'another client is not held up');
    server.advanceClock(CLIENT_SIGN_IN_WINDOW_MS);
    assert.equal((await signInFrom('10.0.0.7', 'student', 'demo')).status, 200, 'the window passes');
  });

  test('only wrong guesses count: right sign-ins in between neither count nor wipe the count', async () => {
    // Thirty right sign-ins, three times the limit. `i % 3` leaves out "ghost", the last name,
    // which cannot sign in.
    for (let i = 0; i < 3 * MAX_CLIENT_SIGN_IN_FAILURES; i++) assert.equal((await signInFrom('10.0.0.9', names[i % 3]!, 'demo')).status, 200);
    // Nine wrong guesses, one below the limit, fall 3, 2, 2 and 2 on the four names, so no name
    // comes near its lock of five.
    for (let i = 0; i < MAX_CLIENT_SIGN_IN_FAILURES - 1; i++) {
      assert.equal((await signInFrom('10.0.0.9', names[i % 4]!, 'wrong')).status, 401);
      assert.equal((await signInFrom('10.0.0.9', 'student', 'demo')).status, 200);
    }
    // With nine failures noted the client check still passes, so the tenth guess gets the ordinary
    // 401. Only the sign-in after it finds ten and is refused.
    assert.equal((await signInFrom('10.0.0.9', 'ghost', 'wrong')).status, 401);
    assert.equal((await signInFrom('10.0.0.9', 'student', 'demo')).status, 429);
  });

  test('a reset of the test server lifts it', async () => {
    // Ten guesses over four names give each at most three, so the 429 below comes from the client
    // limit.
    for (let i = 0; i < MAX_CLIENT_SIGN_IN_FAILURES; i++) await signInAs(names[i % 4]!, 'wrong');
    assert.equal((await signInAs('student')).status, 429);
    // The clock stays where it is, so only the reset can explain the sign-in that follows.
    assert.equal((await server.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    assert.equal((await signInAs('student')).status, 200);
  });
});

describe('sessions', () => {
  test('a change of password ends the user’s other sessions and keeps the caller’s', async () => {
    const here = await signIn('teacher');
    const elsewhere = await signIn('teacher');
    // A session of another account, to show that the change reaches only the sessions of the user
    // who made it.
    const colleague = await signIn('teacher2');
    assert.equal((await post('admin/user/ChangePassword', { data: { newPassword: 'fresh-1', confirmPassword: 'fresh-1' } }, here)).status, 200);
    assert.deepEqual([await stillIn(here), await stillIn(elsewhere), await stillIn(colleague)], [200, 401, 200]);
  });

  test('a refused change of password ends nothing', async () => {
    const here = await signIn('teacher');
    const elsewhere = await signIn('teacher');
    // The two passwords differ, so the request fails with 400 and the other session must survive.
    assert.equal((await post('admin/user/ChangePassword', { data: { newPassword: 'a', confirmPassword: 'b' } }, here)).status, 400);
    assert.equal(await stillIn(elsewhere), 200);
  });

  test('a reset by code ends every session of the user', async () => {
    const sessions = [await signIn('student'), await signIn('student')];
    const parent = await signIn('parent');
    // Asking, verifying and changing run in this order, each without a session token. No calling
    // session exists to be spared, so both of the student's must end.
    await askCode('student');
    const { userId, otp } = await codeFor('student');
    await post('security/verifyotp', { data: { userId, otp } });
    assert.equal((await post('security/changepasswordusingotp', { data: { userId, otp, newPassword: 'n3w-pass', confirmPassword: 'n3w-pass' } })).status, 200);
    assert.deepEqual(await Promise.all([...sessions, parent].map(stillIn)), [401, 401, 200]);
  });

  test('a session ends a working day after sign-in; automatic sign-in does not extend it', async () => {
    const token = await signIn('parent');
    // Stops one minute before the end. Had the automatic sign-in below renewed the session, the
    // token would outlive the next minute.
    server.advanceClock(SESSION_LIFETIME_MS - 60_000);
    assert.equal((await post('admin/user/getUserForAutoLogin', {}, token)).status, 200);
    assert.equal(await stillIn(token), 200);
    // This reaches exactly the full lifetime, at which the session already counts as ended.
    server.advanceClock(60_000);
    assert.equal(await stillIn(token), 401);
    assert.equal((await post('admin/user/getUserForAutoLogin', {}, token)).status, 401);
    // Downloads must refuse the expired token as well, not only the posted actions.
    assert.equal((await server.download('staff/noticeboard/downloadFile/1', token)).statusCode, 401);
  });
});
