/*
 * Checks file downloads and uploads over HTTP: which bytes and headers come back, which requests
 * are refused, and what a phone app's WebView needs to read an answer. Uploads go in as a student;
 * to look at one again, a teacher finds its submission in the list and downloads it by id. Most
 * requests are injected into the app or go through the helpers of the shared test server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { multipartBody, useServer } from './support';

const server = useServer();
const { signIn } = server;
const get = (url: string, token?: string) => server.download(url, token);

test('downloads answer the record file bytes by type, and nothing without a valid token', async () => {
  const token = await signIn('parent');
  // Each row holds the address, the expected content type and the first characters of the file,
  // which show that the bytes really are of that type.
  const cases: Array<[string, string, string]> = [
    ['/staff/announcement/downloadFile/1', 'application/pdf', '%PDF-'],
    ['/staff/announcement/downloadFile/3', 'image/png', '\u0089PNG'],
    ['/staff/assignment-submission/downloadFile/1', 'image/jpeg', '\u00ff\u00d8\u00ff'],
    ['/student/studentfee/getReceiptPdfForMobile/41', 'application/pdf', '%PDF-'],
    ['/student/student/getStudentPhoto/502', 'image/png', '\u0089PNG'],
    ['/admin/preference/getInstituteLogo/', 'image/png', '\u0089PNG'],
  ];
  for (const [url, type, magic] of cases) {
    const res = await get(url, token);
    assert.equal(res.statusCode, 200, url);
    assert.equal(res.headers['content-type'], type, url);
    // latin1 turns each byte into the one character with the same code, so magic.length is also a
    // count of bytes, and a byte such as 0x89 can be compared as text.
    assert.equal(res.rawPayload.subarray(0, magic.length).toString('latin1'), magic, url);
    // A missing token and an unknown one must both give 401, for the institute logo as well as for
    // personal files.
    for (const bad of [undefined, 'not-a-token']) assert.equal((await get(url, bad)).statusCode, 401, `${url} with ${bad}`);
  }
});

test('an upload from the phone app (its WebView origin, with a token) passes the preflight and its answer may be read', async () => {
  const token = await signIn('student');
  const action = '/staff/assignment-submission/saveAssignmentSubmission';
  for (const origin of ['https://localhost', 'capacitor://localhost']) {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with an
    // authorization header, and drops the POST if the answer does not allow the origin, method and
    // header.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: action,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], origin);
    assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
    assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/i);
    const body = multipartBody({ assignmentId: '7' }, [{ name: 'a.pdf', type: 'application/pdf', bytes: Buffer.from('%PDF') }]);
    const upload = await server.app.inject({
      method: 'POST',
      url: action,
      headers: { origin, 'content-type': body.contentType, authorization: `jwt ${token}` },
      payload: body.payload,
    });
    assert.equal(upload.statusCode, 200);
    // Passing the preflight is not enough: the upload's own answer must name the origin too, or
    // the WebView keeps it from the app.
    assert.equal(upload.headers['access-control-allow-origin'], origin);
  }
});

test('unknown records and people without a photo answer 404 with a message', async () => {
  const token = await signIn('parent');
  // The three cases are a number with no record, an id that is not a number, and a student without
  // a stored photo.
  for (const url of ['/staff/announcement/downloadFile/999', '/staff/announcement/downloadFile/abc', '/student/student/getStudentPhoto/501']) {
    const res = await get(url, token);
    assert.equal(res.statusCode, 404, url);
    assert.equal(typeof (JSON.parse(res.body) as { error: { message: string } }).error.message, 'string');
  }
});

test('the upload keeps the fields and the file and answers JSON; no file is refused', async () => {
  const token = await signIn('student');
  const url = 'staff/assignment-submission/saveAssignmentSubmission';
  // The text is 13 bytes long, 8 for "%PDF-1.4", 1 for the space and 4 for "tiny", which is the
  // size expected below.
  const file = { name: 'answer.pdf', type: 'application/pdf', bytes: Buffer.from('%PDF-1.4 tiny') };
  const res = await server.upload(url, { assignmentId: '7', message: 'done' }, [file], token);
  assert.equal(res.status, 200);
  assert.deepEqual(res.json, {
    data: { id: 1, fields: { assignmentId: '7', message: 'done' }, file: { field: 'file', filename: 'answer.pdf', mimetype: 'application/pdf', size: 13 } },
  });
  assert.equal((await server.upload(url, { a: '1' }, [], token)).status, 400);
  // Here the file is present and only the token is left out, so the 401 is about the sign-in and
  // not about the upload.
  assert.equal((await server.upload(url, { assignmentId: '7' }, [file])).status, 401);
});

test('every download is sent with nosniff; types that could run script go as plain bytes, attached, unchanged', async () => {
  const student = await signIn('student');
  // Meera's class teacher, who sets and reviews its English homework.
  const teacher = await signIn('teacher2');
  const url = 'staff/assignment-submission/saveAssignmentSubmission';
  const cases: Array<[string, string, string, boolean]> = [
    // [file name, type the browser sent, type served, attached]
    ['homework.xml', 'application/xml', 'application/octet-stream', true],
    ['page.xhtml', 'application/xhtml+xml', 'application/octet-stream', true],
    ['page.html', 'text/html', 'application/octet-stream', true],
    ['drawing.svg', 'image/svg+xml', 'application/octet-stream', true],
    ['script.js', 'text/javascript', 'application/octet-stream', true],
    ['odd.bin', 'application/x-made-up; v=1', 'application/octet-stream', true],
    ['nothing.dat', '', 'application/octet-stream', true],
    ['answer.pdf', 'application/pdf', 'application/pdf', false],
    ['photo.png', 'IMAGE/PNG', 'image/png', false],
    ['notes.txt', 'text/plain; charset=utf-8', 'text/plain', false],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false],
  ];
  for (const [name, sentType, servedType, attached] of cases) {
    // Every file has the same kind of script-bearing HTML inside, whatever its name and type. The
    // served type must therefore follow from the type sent with the upload, not from a look at the
    // content.
    const bytes = Buffer.from(`<html><script>localStorage.setItem('pwned', '${name}')</script></html>`);
    // The row with an empty type is sent as application/octet-stream.
    const uploaded = await server.upload(url, { assignmentId: '7' }, [{ name, type: sentType || 'application/octet-stream', bytes }], student);
    assert.equal(uploaded.status, 200, name);
    const submissions = await server.post<Array<{ id: number; attachmentPath: string }>>('staff/assignment-submission/getSubmissionsByAssignmentId', { assignmentId: 7 }, teacher);
    // All files go to assignment 7, so the submission is found by file name. The slash makes the
    // whole name match, and the names in the table have to stay distinct.
    const submission = submissions.json.data.find((s) => s.attachmentPath.endsWith(`/${name}`));
    assert.ok(submission, name);
    const res = await get(`/staff/assignment-submission/downloadFile/${submission.id}`, teacher);
    assert.equal(res.statusCode, 200, name);
    // The match is exact: IMAGE/PNG must come back in lower case, and text/plain; charset=utf-8
    // without its parameter.
    assert.equal(res.headers['content-type'], servedType, name);
    assert.equal(res.headers['x-content-type-options'], 'nosniff', name);
    // Types served as themselves must have no content-disposition header at all, so undefined is
    // expected rather than "inline".
    assert.equal(res.headers['content-disposition'], attached ? 'attachment' : undefined, name);
    assert.deepEqual(res.rawPayload, bytes, name);
  }
});

test('answers other than downloads carry nosniff too: actions, uploads, refusals', async () => {
  const token = await signIn('student');
  const upload = await server.app.inject({ method: 'POST', url: '/staff/assignment-submission/saveAssignmentSubmission', headers: { authorization: `jwt ${token}` } });
  const action = await server.app.inject({ method: 'POST', url: '/student/studentleave/getStudentleavesForMobile', headers: { authorization: `jwt ${token}` }, payload: {} });
  const missing = await get('/staff/announcement/downloadFile/999', token);
  // Only the header is compared. The upload has no body and record 999 does not exist, so refusals
  // are covered along with ordinary answers.
  for (const res of [upload, action, missing]) assert.equal(res.headers['x-content-type-options'], 'nosniff');
});
