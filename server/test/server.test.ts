/*
 * Drives the server through its HTTP actions and checks what other actions depend on: tokens,
 * session start, lookups, version comparison, and the /__test routes that script answers, record
 * requests and reset state. The tests share one server from useServer, apart from the version
 * comparison, which calls a function directly, and the last test, which builds its own server
 * without test mode. Several tests change server state, such as a push identifier or a script, so
 * the order of calls inside a test matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildServer } from '../app';
import { demoAccounts } from '../data/accounts';
import type { AcademicYearOption } from '../actions/lookups';
import { isOlderVersion, type SessionStartRecord, type SignInRecord } from '../actions/security';
import { isoDate } from '../data/dates';
import type { RecordedRequest } from '../harness/harness';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;

describe('sign-in check', () => {
  test('refuses missing, unknown and signed-out tokens', async () => {
    const token = await signIn('teacher');
    // The token is real and worked until this call, so its 401 below comes from signing out and
    // not from its shape.
    await post('/idp/Logout', {}, token);
    for (const bad of [undefined, 'not-a-token', token]) {
      const res = await post('/student/student/initiateUserSession', { data: { test: '' } }, bad);
      assert.equal(res.status, 401, `token ${bad}`);
      assert.deepEqual(res.json, { error: { message: 'Unauthorized' } });
    }
  });

  test('automatic sign-in keeps the token and a reset drops it', async () => {
    const token = await signIn('parent');
    const auto = await post<SignInRecord>('/admin/user/getUserForAutoLogin', { appversion: '1.0.0' }, token);
    assert.equal(auto.json.data.token, token);
    assert.equal(auto.json.data.isLatestApp, false);
    // After the reset, the same token that worked above must answer 401, so a reset also ends the
    // sessions.
    await post('/__test/reset');
    assert.equal((await post('/admin/user/getUserForAutoLogin', {}, token)).status, 401);
  });

  test('rejects wrong and empty credentials with the statuses the client tells apart', async () => {
    const cases: Array<[unknown, number]> = [
      [{ userName: 'teacher', password: 'wrong' }, 401],
      [{ userName: 'nobody', password: 'demo' }, 401],
      [{ userName: '', password: 'demo' }, 400],
      [{ userName: 'teacher' }, 400],
    ];
    // An empty or absent field gives 400, while a complete but wrong pair gives 401. An unknown
    // user and a wrong password share the 401, so the status does not tell which half was wrong.
    for (const [body, status] of cases) {
      const res = await post('/idp/login', body);
      assert.equal(res.status, status, JSON.stringify(body));
      assert.equal(typeof res.json.error?.message, 'string');
    }
  });
});

test('a new push identifier is returned by the next sign-in until reset', async () => {
  const token = await signIn('crew');
  await post('/admin/user/UpdatePushToken', { pushToken: 'device-42' }, token);
  const again = await post<SignInRecord>('/idp/login', { userName: 'crew', password: 'demo' });
  assert.equal(again.json.data.pushToken, 'device-42');
  await post('/__test/reset');
  const fresh = await post<SignInRecord>('/idp/login', { userName: 'crew', password: 'demo' });
  assert.equal(fresh.json.data.pushToken, 'server-push-id-crew');
});

test('session start gives each role what its home reads', async () => {
  const expected: Array<[string, (d: SessionStartRecord) => void]> = [
    ['student', (d) => assert.deepEqual([d.student?.id, d.student?.section?.name, d.myDefaults.myEmpId], [502, 'B', 0])],
    ['parent', (d) => assert.deepEqual([d.student, d.myDefaults.employee], [undefined, null])],
    ['teacher', (d) => assert.deepEqual([d.myDefaults.myEmpId, d.myDefaults.employee?.userId], [701, demoAccounts.teacher.userId])],
  ];
  for (const [user, check] of expected) {
    const res = await post<SessionStartRecord>('/student/student/initiateUserSession', { data: { test: '' } }, await signIn(user));
    assert.ok(res.json.data.sessionVariables.some((v) => v.code === 'Timezone'));
    check(res.json.data);
  }
});

describe('scripts', () => {
  test('answer a set number of times, before the sign-in check, then the real handler answers', async () => {
    await post('/__test/script', { action: 'idp/Logout', status: 500, body: { error: { message: 'Down' } }, times: 2 });
    const answers = [];
    // No token is sent. The first two answers use up the count of 2 and come before the sign-in
    // check; the third reaches the real check and gets 401 for the absent token.
    for (let i = 0; i < 3; i++) answers.push((await post('/idp/Logout', {})).status);
    assert.deepEqual(answers, [500, 500, 401]);
  });

  test('a delay alone leaves the answer to the handler', async () => {
    await post('/__test/script', { action: 'idp/login', delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await post('/idp/login', { userName: 'parent', password: 'demo' });
    assert.equal(res.status, 200);
    // The limit is 10 ms under the scripted 150 ms, which leaves room for timer and clock
    // rounding. The 200 above shows that a script without a status does not replace the answer.
    assert.ok(Date.now() - started >= 140);
  });

  test('a path ending in "/" covers downloads under it, also unknown ones', async () => {
    await post('/__test/script', { action: 'staff/classnote/downloadFile/', rawBody: 'bytes' });
    const res = await server.app.inject({ method: 'GET', url: '/staff/classnote/downloadFile/77' });
    assert.deepEqual([res.statusCode, res.body], [200, 'bytes']);
  });

  test('bad scripts are refused', async () => {
    for (const bad of [{}, { action: 'x' }, { action: 'x', status: 99 }, { action: 'x', times: 0, status: 200 }]) {
      assert.equal((await post('/__test/script', bad)).status, 400, JSON.stringify(bad));
    }
  });
});

test('recorded requests keep order, headers and bodies, and filter by action', async () => {
  const token = await signIn('teacher');
  await post('/Options/GetLookupOptions', [], token);
  await post('/no/such/action', { a: 1 });
  const all = (await server.app.inject({ url: '/__test/requests' })).json<RecordedRequest[]>();
  // signIn goes through idp/login, so that request is the first entry. The exact list needs a log
  // with nothing left from earlier tests, and it shows that a made-up action is recorded too.
  assert.deepEqual(all.map((r) => r.action), ['idp/login', 'Options/GetLookupOptions', 'no/such/action']);
  assert.equal(all[1]?.headers['authorization'], `jwt ${token}`);
  assert.deepEqual(all[2]?.body, { a: 1 });
  const some = (await server.app.inject({ url: '/__test/requests?action=idp/login' })).json<RecordedRequest[]>();
  assert.equal(some.length, 1);
});

test('lookups narrow by filter and add the empty choice when asked', async () => {
  const token = await signIn('teacher');
  const res = await post<Record<string, AcademicYearOption[]>>(
    '/Options/GetLookupOptions',
    [
      { key: 'Subject', default: true, request: { filters: [{ key: 5, value: 202 }] } },
      { key: 'Section', default: false, request: { filters: [{ key: 7, value: '201' }] } },
      { key: 'AcademicYear', default: false, request: { filters: [] } },
      { key: 'NoSuchList', default: true, request: { filters: [] } },
    ],
    token,
  );
  const data = res.json.data;
  // Id -1 is the empty choice, present here because default is true and absent from Section, where
  // it is false. The filter value may be a number, as 202 here, or a string, as '201' for Section.
  assert.deepEqual(data['Subject']?.map((o) => o.id), [-1, 411, 412, 413, 414, 415]);
  assert.deepEqual(data['Section']?.map((o) => o.id), [301, 302]);
  // An unknown key gives an empty list, without even the -1 choice that its default asks for, and
  // does not fail the whole request.
  assert.deepEqual(data['NoSuchList'], []);
  const current = data['AcademicYear']?.[0];
  assert.ok(current);
  const today = isoDate(suiteNow());
  assert.ok(current.startDate.endsWith('-04-01') && current.endDate.endsWith('-03-31'));
  assert.ok(current.startDate <= today && today <= current.endDate);
});

test('version comparison', () => {
  const cases: Array<[string, string, boolean]> = [
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '2.0.0', false],
    ['2.0', '2.0.0', false],
    ['2.0.1', '2.0.0', false],
    ['10.0.0', '2.0.0', false],
  ];
  // Parts compare as numbers: as text, '10.0.0' would sort before '2.0.0' and count as older. A
  // shorter version equals the same one with zeros added, so '2.0' is not older than '2.0.0'.
  for (const [version, latest, older] of cases) assert.equal(isOlderVersion(version, latest), older, version);
});

test('without test mode the control routes are absent', async () => {
  const plain = await buildServer({ testMode: false, staticDir: '/nonexistent' });
  try {
    assert.equal((await plain.inject({ url: '/__test/health' })).statusCode, 404);
    // This 200 shows that the server is answering, so the 404 above concerns the control route
    // alone.
    assert.equal((await plain.inject({ url: '/security/login' })).statusCode, 200);
  } finally {
    await plain.close();
  }
});
