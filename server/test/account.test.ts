/*
 * Exercises the account side of the server: resetting a forgotten password by one-time code,
 * changing it while signed in, reading and saving profiles, and replacing a student's photo. A
 * reset takes three requests that depend on each other: the first issues a code and answers the
 * user id, the second verifies the code, and the third sets the password while naming the same
 * code again. The tests take the issued code from codeFor and prove a password change by signing
 * in with the old and the new one. Photo tests save through one action and read back through the
 * download or the profile.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_CODE_TRIES, MAX_PASSWORD_LENGTH, PASSWORD_TOO_LONG, PASSWORD_TOO_SHORT } from '../actions/password';
import { sampleFiles, useServer, type UploadFile } from './support';

const server = useServer();
const { post, signIn, signInAs, codeFor } = server;
const { jpeg, png } = sampleFiles;

async function upload(token: string, fields: Record<string, string>, file: UploadFile) {
  return server.upload<{ id: number; imagePath: string }>('student/student/updateStudentFileImgFromMobile', fields, [file], token);
}

async function photo(token: string, id: number) {
  return server.download(`student/student/getStudentPhoto/${id}`, token);
}

describe('password reset by one-time code', () => {
  test('a code verified and named by the change sets the new password, once', async () => {
    const asked = await post<number>('/security/forgotpassword', { data: { userName: 'student' } });
    assert.equal(asked.status, 200);
    const { userId, otp } = await codeFor('student');
    assert.equal(asked.json.data, userId);
    assert.match(otp, /^\d{6}$/);

    // Swaps to a second fixed code if the issued one happens to equal the first, so this entry is
    // wrong whatever code was drawn.
    const wrong = otp === '000000' ? '111111' : '000000';
    assert.deepEqual((await post('/security/verifyotp', { data: { userId, otp: wrong } })).json, { error: { message: 'Invalid OTP' } });
    assert.equal((await post('/security/verifyotp', { data: { userId, otp } })).status, 200);

    const change = { userId, newPassword: 'n3w-pass', confirmPassword: 'n3w-pass' };
    // Having verified the code is not enough: the change has to carry it again, so a user id alone
    // cannot set a password.
    assert.equal((await post('/security/changepasswordusingotp', { data: change })).status, 400, 'without the code');
    assert.equal((await post('/security/changepasswordusingotp', { data: { ...change, otp } })).status, 200);
    // The same request that just succeeded now fails, because a successful change consumes the
    // code.
    assert.equal((await post('/security/changepasswordusingotp', { data: { ...change, otp } })).status, 400, 'the code is used up');

    assert.equal((await signInAs('student')).status, 401);
    assert.equal((await signInAs('student', 'n3w-pass')).status, 200);
  });

  test('a change with a code that was never verified is refused', async () => {
    await post('/security/forgotpassword', { data: { userName: 'teacher' } });
    const { userId, otp } = await codeFor('teacher');
    const res = await post('/security/changepasswordusingotp', { data: { userId, otp, newPassword: 'x', confirmPassword: 'x' } });
    assert.equal(res.status, 400);
    assert.equal((await signInAs('teacher')).status, 200);
  });

  test(`the ${MAX_CODE_TRIES}th wrong code voids the code`, async () => {
    await post('/security/forgotpassword', { data: { userName: 'parent' } });
    const { userId, otp } = await codeFor('parent');
    const wrong = otp === '000000' ? '111111' : '000000';
    // The loop stops one short of the limit, so each of its MAX_CODE_TRIES - 1 entries still gets
    // the plain message. The next wrong entry reaches the limit and gets the other message.
    for (let i = 1; i < MAX_CODE_TRIES; i++) assert.equal((await post('/security/verifyotp', { data: { userId, otp: wrong } })).json.error?.message, 'Invalid OTP');
    assert.match((await post('/security/verifyotp', { data: { userId, otp: wrong } })).json.error?.message ?? '', /Too many/);
    // Even the right code is refused now: the limit voids the code itself rather than just
    // counting errors.
    assert.equal((await post('/security/verifyotp', { data: { userId, otp } })).status, 400);
  });

  test('a new code replaces the earlier one', async () => {
    await post('/security/forgotpassword', { data: { userName: 'crew' } });
    const first = await codeFor('crew');
    await post('/security/forgotpassword', { data: { userName: 'crew' } });
    const second = await codeFor('crew');
    // Two codes of six digits can come out equal by chance, and then the first entry would rightly
    // be accepted, so the check runs only when they differ.
    if (first.otp !== second.otp) assert.equal((await post('/security/verifyotp', { data: { userId: first.userId, otp: first.otp } })).status, 400);
    assert.equal((await post('/security/verifyotp', { data: { userId: second.userId, otp: second.otp } })).status, 200);
  });

  for (const [entry, userId] of [
    ['Student', 1002],
    ['9847054321', 1001],
    ['GVPS-2018-0062', 1002],
  ] as const) {
    // Reset accepts more than the exact sign-in name: another letter case reaches the same user,
    // and so do other identifiers, such as the mobile number the parent profile holds.
    test(`"${entry}" names user ${userId}`, async () => {
      assert.equal((await post<number>('/security/forgotpassword', { data: { userName: entry } })).json.data, userId);
    });
  }

  test('an entry that names nobody is refused with a message', async () => {
    for (const userName of ['nobody', '', undefined]) {
      const res = await post('/security/forgotpassword', { data: { userName } });
      assert.equal(res.status, 404);
      assert.equal(typeof res.json.error?.message, 'string');
    }
  });
});

describe('change of password, signed in', () => {
  test('refuses empty or differing entries, then takes the new one', async () => {
    const token = await signIn('teacher');
    for (const data of [{}, { newPassword: 'a', confirmPassword: 'b' }, { newPassword: '', confirmPassword: '' }]) {
      assert.equal((await post('/admin/user/ChangePassword', { data }, token)).status, 400, JSON.stringify(data));
    }
    assert.equal((await post('/admin/user/ChangePassword', { data: { newPassword: 'fresh-1', confirmPassword: 'fresh-1' } })).status, 401);
    assert.equal((await post('/admin/user/ChangePassword', { data: { newPassword: 'fresh-1', confirmPassword: 'fresh-1' } }, token)).status, 200);
    assert.equal((await signInAs('teacher')).status, 401);
    assert.equal((await signInAs('teacher', 'fresh-1')).status, 200);
  });

  // [new password, status, message]; the same rule holds for a reset by code.
  const lengths: Array<[string, number, string | undefined]> = [
    ['a', 400, PASSWORD_TOO_SHORT],
    ['fresh', 400, PASSWORD_TOO_SHORT],
    ['ümlaut', 200, undefined],
    ['fresh1', 200, undefined],
    ['x'.repeat(MAX_PASSWORD_LENGTH), 200, undefined],
    ['x'.repeat(MAX_PASSWORD_LENGTH + 1), 400, PASSWORD_TOO_LONG],
  ];
  for (const [password, status, message] of lengths) {
    // Spreading counts characters by code point rather than by UTF-16 unit. The rows sit on both
    // sides of each limit: 5 characters are refused and 6 accepted, MAX_PASSWORD_LENGTH is
    // accepted and one more refused.
    test(`a new password of ${[...password].length} characters answers ${status}, signed in and by code`, async () => {
      const data = { newPassword: password, confirmPassword: password };
      const changed = await post('/admin/user/ChangePassword', { data }, await signIn('teacher'));
      assert.deepEqual([changed.status, changed.json.error?.message], [status, message]);
      // The reset runs on another account than the signed-in change, so the first change cannot
      // affect its result.
      await post('/security/forgotpassword', { data: { userName: 'crew' } });
      const { userId, otp } = await codeFor('crew');
      // The code is verified first, which leaves the length as the one thing the change can be
      // refused for.
      await post('/security/verifyotp', { data: { userId, otp } });
      const reset = await post('/security/changepasswordusingotp', { data: { userId, otp, ...data } });
      assert.deepEqual([reset.status, reset.json.error?.message], [status, message]);
    });
  }
});

describe('profiles', () => {
  test('who may read which student profile', async () => {
    const cases: Array<[string, number, number]> = [
      ['student', 502, 200],
      ['student', 501, 403],
      ['parent', 501, 200],
      ['parent', 502, 200],
      ['teacher', 501, 200],
      ['parent', 999, 404],
    ];
    for (const [userName, studentId, status] of cases) {
      const token = await signIn(userName);
      const res = await post<{ profileDetails: { id: number } }>('/student/student/getStudentProfileDetailsForMobile', { studentId }, token);
      assert.equal(res.status, status, `${userName} reads ${studentId}`);
      if (status === 200) assert.equal(res.json.data.profileDetails.id, studentId);
    }
  });

  test('the student saves a date of birth and address; bad dates and staff are refused', async () => {
    const token = await signIn('student');
    const ok = await post('/student/student/updateStudentProfileFromMobile', { id: 502, dob: '2013-03-09', address: '4 Hill Road' }, token);
    assert.equal(ok.status, 200);
    const read = await post<{ profileDetails: { dob: string; address: string } }>('/student/student/getStudentProfileDetailsForMobile', { studentId: 502 }, token);
    assert.deepEqual([read.json.data.profileDetails.dob, read.json.data.profileDetails.address], ['2013-03-09', '4 Hill Road']);

    // A day February does not have, another notation, and a date in the future: each has to be
    // refused.
    for (const dob of ['2013-02-30', '09/03/2013', '2999-01-01']) {
      assert.equal((await post('/student/student/updateStudentProfileFromMobile', { id: 502, dob, address: 'x' }, token)).status, 400, dob);
    }
    assert.equal((await post('/student/student/updateStudentProfileFromMobile', { id: 502, dob: '', address: 'x' }, token)).status, 200);
    const teacher = await signIn('teacher');
    assert.equal((await post('/student/student/updateStudentProfileFromMobile', { id: 502, dob: '', address: 'x' }, teacher)).status, 403);
  });

  test('the parent profile for the parent and for their child', async () => {
    // The request names nobody: the parent profile is found from the token, for a child as well as
    // for the parent.
    for (const userName of ['parent', 'student']) {
      const res = await post<{ profileDetails: Record<string, string> }>('/student/student/getParentProfileDetails', {}, await signIn(userName));
      assert.equal(res.json.data.profileDetails['fatherName'], 'Suresh Nair', userName);
      assert.equal(res.json.data.profileDetails['motherMobileNo'], '9847054321', userName);
      assert.equal(res.json.data.profileDetails['parentUserId'], undefined);
    }
    assert.equal((await post('/student/student/getParentProfileDetails', {}, await signIn('teacher'))).status, 404);
  });
});

describe('student photo', () => {
  test('a camera picture gets a new path each time and is served as sent', async () => {
    const token = await signIn('student');
    const paths: string[] = [];
    for (let i = 0; i < 2; i++) {
      // No id is sent, so the picture goes to the signed-in student, 502, as the download below
      // confirms. Both rounds send the same bytes, so a path made from the student or the content
      // alone would repeat and fail the comparison.
      const res = await post<{ imagePath: string }>('/student/student/updateStudentCameraImgFromMobile', { photoContent: jpeg.toString('base64') }, token);
      assert.equal(res.status, 200);
      paths.push(res.json.data.imagePath);
    }
    assert.notEqual(paths[0], paths[1]);
    assert.ok(paths.every((p) => p.endsWith('/photo.jpg')), 'same file name, new folder');
    const served = await photo(token, 502);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.deepEqual(served.rawPayload, jpeg);
  });

  test('an empty, non-JPEG or foreign camera picture is refused', async () => {
    const token = await signIn('student');
    // The PNG is proper base64, so it fails on its content; the last row is a proper JPEG and
    // fails on its owner, with 403.
    const cases: Array<[unknown, number]> = [
      [{ photoContent: null }, 400],
      [{ photoContent: '' }, 400],
      [{ photoContent: png.toString('base64') }, 400],
      [{ photoContent: 'not base64!' }, 400],
      [{ photoContent: jpeg.toString('base64'), id: 501 }, 403],
    ];
    for (const [body, status] of cases) {
      assert.equal((await post('/student/student/updateStudentCameraImgFromMobile', body, token)).status, status, JSON.stringify(body).slice(0, 60));
    }
    const read = await post<{ profileDetails: { imagePath: string } }>('/student/student/getStudentProfileDetailsForMobile', { studentId: 502 }, token);
    // This is the seeded path, which shows that none of the refused pictures was stored. It also
    // needs a fresh state for the test, since the test above saves new pictures for the same
    // student.
    assert.equal(read.json.data.profileDetails.imagePath, 'uploads/students/502.png');
  });

  test('a picked picture file is kept for the named child; other files are refused', async () => {
    const token = await signIn('parent');
    const res = await upload(token, { id: '501' }, { name: 'me.png', type: 'image/png', bytes: png });
    assert.equal(res.status, 200);
    // The name sent, me.png, is dropped for photo plus extension, and the number is the folder
    // that differs between uploads.
    assert.match(res.json.data.imagePath, /^uploads\/students\/501\/\d+\/photo\.png$/);
    const served = await photo(token, 501);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(served.rawPayload, png);

    // The declared type claims a PNG, but name and bytes are those of a PDF; the declared type
    // alone does not get a file accepted.
    const refused = await upload(token, { id: '501' }, { name: 'notes.pdf', type: 'image/png', bytes: Buffer.from('%PDF-1.4') });
    assert.equal(refused.status, 400);
  });
});
