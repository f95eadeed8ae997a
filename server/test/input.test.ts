/*
 * Sends the server input it has to turn down, from malformed ids and addresses to cut-off uploads,
 * missing tokens and oversized push identifiers, and checks the refusal. Where a value must
 * survive, the test reads it, sends the bad request and reads it again. Most groups use the shared
 * server, but the sign-in group starts its own on a real port, because it has to see an answer
 * while the body is still unfinished. The push limit and the upload message are imported from the
 * server code, so these tests follow when they change.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import { buildServer } from '../app';
import { studentIds } from '../data/people';
import { MAX_PUSH_TOKEN } from '../actions/security';
import { UPLOAD_UNREADABLE } from '../http/multipart';
import { multipartBody, sampleFiles, useServer } from './support';

const server = useServer();
const { post, signIn } = server;

describe('ids', () => {
  // Many of these would slip through a loose conversion: Number('1e3') is 1000, Number('0x1f5')
  // and Number(' 501') are 501, parseInt('501abc') is 501, Number(true) is 1 and Number([501]) is
  // 501. The others are fractions, not positive, or no number at all.
  const bad: unknown[] = ['12.5', 501.5, '1e3', ' 501', '501 ', '501abc', '0x1f5', -501, 0, '', true, null, {}, [501]];
  test('a student id must be a positive whole number written as such', async () => {
    const token = await signIn('parent');
    for (const studentId of bad) {
      const res = await post('student/student/getStudentAlertCount', { studentId }, token);
      assert.equal(res.status, 400, JSON.stringify(studentId));
      assert.match(res.json.error?.message ?? '', /studentId must be a positive whole number/);
    }
    // The same id is accepted both as a number and as a string of plain digits.
    for (const studentId of [studentIds.arjun, String(studentIds.arjun)]) {
      assert.equal((await post('student/student/getStudentAlertCount', { studentId }, token)).status, 200, JSON.stringify(studentId));
    }
  });

  test('a profile change names its student with a proper id', async () => {
    const token = await signIn('student');
    // JSON cannot carry undefined, so the first round sends a body with no id at all.
    for (const id of [undefined, ...bad]) {
      assert.equal((await post('student/student/updateStudentProfileFromMobile', { id, dob: '', address: 'x' }, token)).status, 400, JSON.stringify(id));
    }
  });
});

describe('profile address', () => {
  // Goes through the profile request, so the tests compare what a client would be shown.
  const read = async (token: string) =>
    (await post<{ profileDetails: { address: string } }>('student/student/getStudentProfileDetailsForMobile', { studentId: 502 }, token)).json.data.profileDetails.address;

  test('an empty or malformed address is refused with a message and the stored one kept', async () => {
    const token = await signIn('student');
    const before = await read(token);
    // Id and dob are the same as in the accepted request of the next test, so the address alone
    // causes each 400. A line break is a control character too, yet that test expects it to be
    // kept, so the check has to tell it apart from the null character here.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['missing', { id: 502, dob: '' }],
      ['empty', { id: 502, dob: '', address: '' }],
      ['blank', { id: 502, dob: '', address: '   \n ' }],
      ['null', { id: 502, dob: '', address: null }],
      ['a number', { id: 502, dob: '', address: 42 }],
      ['a record', { id: 502, dob: '', address: { line: 'x' } }],
      ['a control character', { id: 502, dob: '', address: 'Lake\u0000View' }],
      ['too long', { id: 502, dob: '', address: 'x'.repeat(501) }],
    ];
    for (const [label, body] of cases) {
      const res = await post('student/student/updateStudentProfileFromMobile', body, token);
      assert.equal(res.status, 400, label);
      // Only asks for some message, leaving its wording free to change.
      assert.ok((res.json.error?.message ?? '').length > 0, label);
    }
    // Had one of the refused bodies been written, the address would differ here.
    assert.equal(await read(token), before);
  });

  test('an address over several lines is kept, and no date picked keeps the date of birth', async () => {
    const token = await signIn('student');
    assert.equal((await post('student/student/updateStudentProfileFromMobile', { id: 502, dob: '', address: '4 Hill Road\nKochi' }, token)).status, 200);
    const profile = (await post<{ profileDetails: { address: string; dob: string } }>('student/student/getStudentProfileDetailsForMobile', { studentId: 502 }, token)).json.data.profileDetails;
    // The request picked no date, so the date of birth must be the one stored before, and the line
    // break inside the address must survive.
    assert.deepEqual([profile.address, profile.dob], ['4 Hill Road\nKochi', '2013-02-03']);
  });
});

describe('multipart bodies', () => {
  test('a cut-off form is a 400 and stores nothing', async () => {
    const token = await signIn('student');
    const whole = multipartBody({ id: '502' }, [{ name: 'me.png', type: 'image/png', bytes: sampleFiles.png }]);
    // Cutting 30 bytes off the end takes the closing boundary away, so the form never finishes.
    // subarray is only a view, which leaves the whole payload intact for the other case.
    const cut = whole.payload.subarray(0, whole.payload.length - 30);
    for (const url of ['/student/student/updateStudentFileImgFromMobile', '/staff/assignment-submission/saveAssignmentSubmission']) {
      // The second case sends a complete body, but its header names no boundary, so there is
      // nothing to split it by. Both faults must give the same message on both routes.
      for (const [label, contentType, payload] of [
        ['cut off', whole.contentType, cut],
        ['no boundary', 'multipart/form-data', whole.payload],
      ] as const) {
        const res = await server.app.inject({ method: 'POST', url, headers: { authorization: `jwt ${token}`, 'content-type': contentType }, payload });
        assert.deepEqual([res.statusCode, res.json<{ error: { message: string } }>().error.message], [400, UPLOAD_UNREADABLE], `${url} ${label}`);
      }
    }
    const profile = await post<{ profileDetails: { imagePath: string } }>('student/student/getStudentProfileDetailsForMobile', { studentId: 502 }, token);
    assert.equal(profile.json.data.profileDetails.imagePath, 'uploads/students/502.png');
  });
});

describe('sign-in before the body', () => {
  /** Sends the head of a large body and answers what the server said before the rest was sent. */
  function sendHead(port: number, path: string, contentType: string, authorization?: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      // Announces 95 MiB, which is 99,614,720 bytes, while only 64 KiB are written below, so the
      // request stays unfinished.
      const headers: Record<string, string | number> = { 'content-type': contentType, 'content-length': 95 * 1024 * 1024 };
      if (authorization) headers['authorization'] = authorization;
      const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          // Resolving before destroying matters: once the promise is settled, an error caused by
          // tearing down the request can no longer reject it.
          resolve({ status: res.statusCode ?? 0, body });
          req.destroy();
        });
      });
      // A server that refuses early may close the connection while the client is still sending,
      // which shows up as a reset or a hang-up, so these two are ignored. If no answer came
      // either, the promise stays open until the test's time limit ends it.
      req.on('error', (error) => (error.message.includes('socket hang up') || (error as NodeJS.ErrnoException).code === 'ECONNRESET' ? undefined : reject(error)));
      req.write(Buffer.alloc(64 * 1024, 0x61));
      // The rest never comes: an answer can only arrive if the server refused before reading it.
    });
  }

  // The ten-second limit turns a server that waits for the rest of the body into a failure instead
  // of a hang.
  test('a request without a valid token is refused before its body arrives, also multipart', { timeout: 10_000 }, async () => {
    const app = await buildServer({ testMode: true, staticDir: '/nonexistent' });
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const cases: Array<[string, string, string | undefined]> = [
        ['/student/student/updateStudentFileImgFromMobile', 'multipart/form-data; boundary=x', undefined],
        ['/staff/assignment-submission/saveAssignmentSubmission', 'multipart/form-data; boundary=x', 'jwt not-a-token'],
        ['/student/student/updateStudentProfileFromMobile', 'application/json', undefined],
      ];
      for (const [path, contentType, authorization] of cases) {
        const res = await sendHead(port, path, contentType, authorization);
        // The filler bytes are neither a valid form nor valid JSON, so a 401 instead of a 400 also
        // shows that sign-in is checked first.
        assert.deepEqual([res.status, JSON.parse(res.body)], [401, { error: { message: 'Unauthorized' } }], path);
      }
    } finally {
      // Has to come before close(), which could otherwise wait for connections whose requests were
      // never finished.
      app.server.closeAllConnections();
      await app.close();
    }
  });
});

describe('web portal page', () => {
  test('says it received a hand-off and the page asked for, never the token', async () => {
    const token = 'tok-SECRET-1234';
    // Each row holds the query, the patterns the page must show and those it must not. The script
    // tag must appear in escaped form only, with its angle brackets as numeric entities.
    const cases: Array<[string, RegExp[], RegExp[]]> = [
      [`?tk=${token}&lp=student/dashboard`, [/received a hand-off/, /student\/dashboard/], [/SECRET/]],
      [`?tk=${token}&lp=${encodeURIComponent('<script>alert(1)</script>')}`, [/&#60;script&#62;/], [/<script>/, /SECRET/]],
      ['?lp=staff/dashboard', [/no hand-off/, /staff\/dashboard/], []],
    ];
    for (const [query, present, absent] of cases) {
      const res = await server.app.inject({ method: 'GET', url: `/portal/login${query}` });
      assert.equal(res.statusCode, 200, query);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      // The page's own address carries the token in its query, so the browser must be told not to
      // pass that address on as the referrer.
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      for (const pattern of present) assert.match(res.body, pattern, query);
      for (const pattern of absent) assert.doesNotMatch(res.body, pattern, query);
    }
  });
});

describe('push identifier', () => {
  const stored = async (token: string) => (await post<{ pushToken: string | null }>('admin/user/getUserForAutoLogin', {}, token)).json.data.pushToken;

  // [identifier, status]: what a push service hands out is kept; a megabyte is not.
  const cases: Array<[string, unknown, number]> = [
    ['a subscription id', '3f1c2a9e-8b7d-4e21-9a0c-5d6e7f809a1b', 200],
    ['a long device token', 'f'.repeat(MAX_PUSH_TOKEN), 200],
    ['one character too many', 'f'.repeat(MAX_PUSH_TOKEN + 1), 400],
    ['a megabyte', 'x'.repeat(1024 * 1024), 400],
    ['a number', 42, 400],
  ];
  for (const [label, pushToken, status] of cases) {
    test(`${label}: ${status}`, async () => {
      const token = await signIn('parent');
      const before = await stored(token);
      const res = await post('admin/user/UpdatePushToken', { pushToken }, token);
      assert.equal(res.status, status);
      // An accepted identifier must be stored whole, not shortened, and a refused one must leave
      // the earlier value in place.
      assert.equal(await stored(token), status === 200 ? pushToken : before);
    });
  }
});
