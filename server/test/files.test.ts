import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

let app: FastifyInstance;

async function signIn(userName: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/idp/login', payload: { userName, password: 'demo' } });
  return (JSON.parse(res.body) as { data: { token: string } }).data.token;
}

const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `jwt ${token}`, 'content-type': 'application/json' } : {} });

before(async () => {
  app = await buildServer({ testMode: true, staticDir: '/nonexistent' });
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

test('downloads answer the record file bytes by type, and nothing without a valid token', async () => {
  const token = await signIn('parent');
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
    assert.equal(res.rawPayload.subarray(0, magic.length).toString('latin1'), magic, url);
    for (const bad of [undefined, 'not-a-token']) assert.equal((await get(url, bad)).statusCode, 401, `${url} with ${bad}`);
  }
});

test('unknown records and people without a photo answer 404 with a message', async () => {
  const token = await signIn('parent');
  for (const url of ['/staff/announcement/downloadFile/999', '/staff/announcement/downloadFile/abc', '/student/student/getStudentPhoto/501']) {
    const res = await get(url, token);
    assert.equal(res.statusCode, 404, url);
    assert.equal(typeof (JSON.parse(res.body) as { error: { message: string } }).error.message, 'string');
  }
});

test('the upload keeps the fields and the file and answers JSON; no file is refused', async () => {
  const token = await signIn('student');
  const boundary = '----sample';
  const part = (headers: string, body: string) => `--${boundary}\r\n${headers}\r\n\r\n${body}\r\n`;
  const payload =
    part('Content-Disposition: form-data; name="assignmentId"', '7') +
    part('Content-Disposition: form-data; name="message"', 'done') +
    part('Content-Disposition: form-data; name="file"; filename="answer.pdf"\r\nContent-Type: application/pdf', '%PDF-1.4 tiny') +
    `--${boundary}--\r\n`;
  const headers = { authorization: `jwt ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` };
  const url = '/staff/assignment-submission/saveAssignmentSubmission';
  const res = await app.inject({ method: 'POST', url, headers, payload });
  assert.equal(res.statusCode, 200);
  assert.deepEqual(JSON.parse(res.body), {
    data: { id: 1, fields: { assignmentId: '7', message: 'done' }, file: { field: 'file', filename: 'answer.pdf', mimetype: 'application/pdf', size: 13 } },
  });
  const none = await app.inject({ method: 'POST', url, headers, payload: part('Content-Disposition: form-data; name="a"', '1') + `--${boundary}--\r\n` });
  assert.equal(none.statusCode, 400);
  assert.equal((await app.inject({ method: 'POST', url, headers: { 'content-type': headers['content-type'] }, payload })).statusCode, 401);
});
