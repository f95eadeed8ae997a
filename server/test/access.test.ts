/*
 * Checks that people reach the records meant for them and are refused the rest, first for file
 * downloads, then for the student data of two families. A table maps each download route to sample
 * records and their readers, and the tests fetch those records as each listed role, expecting 200
 * for a reader and 403 for the others. The family tests send reads and changes about the other
 * parent's child, expect refusal, and then read seeded values back through the child's own parent.
 * Tokens come from signIn and are reused within a test where several roles take turns.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { DemoRole } from '../data/accounts';
import { studentIds } from '../data/people';
import type { StudentView } from '../views';
import { sampleFiles, useServer } from './support';

const server = useServer();
const { post, signIn } = server;

const everyone: DemoRole[] = ['parent', 'parent2', 'student', 'teacher', 'teacher2', 'crew'];

/**
 * Signs all roles in at once and returns their tokens by role, so a test can switch users without
 * signing in again.
 */
async function tokens(): Promise<Record<DemoRole, string>> {
  const entries = await Promise.all(everyone.map(async (role) => [role, await signIn(role)] as const));
  // fromEntries loses the role keys, hence the cast. It is true only while everyone lists each
  // DemoRole; a role left out would be typed as a string and be undefined at run time.
  return Object.fromEntries(entries) as Record<DemoRole, string>;
}

// Per download, one or more records and who may read each; everyone else is refused with 403.
// Arjun (501) is in 4 A, Meera (502) in 7 B, Rohan (503, parent2's) in 4 B; teacher teaches
// Class 4, teacher2 Class 7; crew runs bus 61, which Arjun rides; Rohan rides bus 62.
const downloads: Record<string, Array<[id: string, readers: DemoRole[]]>> = {
  'staff/announcement/downloadFile/': [
    ['1', everyone],
    ['2', ['parent', 'teacher']],
    ['3', ['parent', 'student', 'teacher2']],
    ['4', ['teacher', 'teacher2', 'crew']],
    ['9', ['parent2', 'teacher']],
    ['42', ['teacher', 'teacher2', 'crew']],
  ],
  'staff/assignment/downloadFile/': [
    ['1', ['parent', 'teacher']],
    ['6', ['parent', 'student', 'teacher2']],
  ],
  'staff/assignment-submission/downloadFile/': [
    ['1', ['parent', 'teacher']],
    ['2', ['parent', 'teacher']],
  ],
  'staff/classdiary/downloadFile/': [
    ['1', ['parent', 'teacher']],
    ['8', ['parent', 'student', 'teacher2']],
  ],
  'staff/classnote/downloadFile/': [
    ['1', ['parent', 'student', 'teacher2']],
    ['11', ['parent', 'teacher']],
  ],
  'staff/noticeboard/downloadFile/': [
    ['1', everyone],
    ['3', everyone],
    ['41', ['teacher', 'teacher2', 'crew']],
  ],
  'videoconference/pdfLibrary/downloadFile/': [
    ['1', ['parent', 'teacher']],
    ['5', ['parent2', 'teacher']],
    // A question bank, through the library's action.
    ['24', ['parent', 'student', 'teacher2']],
  ],
  'staff/studentTest/downloadFile/': [
    ['1', ['parent', 'student', 'teacher2']],
    ['11', ['parent', 'teacher']],
    ['21', ['parent2', 'teacher']],
  ],
  'syllabus/syllabusPlanDetail/downloadFile/': [['1', ['parent', 'student', 'teacher2']]],
  'student/studentfee/getReceiptPdfForMobile/': [
    ['41', ['parent']],
    ['42', ['parent', 'student']],
    ['43', ['parent2']],
    ['44', ['parent']],
  ],
  'staff/classgallerydetail/downloadFile/': [
    ['11', ['parent', 'teacher']],
    ['61', ['parent', 'student', 'teacher2']],
  ],
  'hrmemp/payslip/getPayslipPdfFromMobile/': [
    ['801', ['teacher']],
    ['849', ['teacher2']],
    ['825', ['crew']],
  ],
  'student/student/getStudentPhoto/': [
    ['502', ['parent', 'student', 'teacher2']],
    // A student of the roll whose family has no sign-in: the teachers of the class alone.
    ['506', ['teacher']],
  ],
  // A staff member's photo is their own.
  'hrmemp/employee/getEmployeePhoto/': [['701', ['teacher']]],
  'transport/bus/getBusPhoto/': [
    ['61', ['parent', 'crew']],
    ['62', ['parent2']],
  ],
  'admin/preference/getInstituteLogo/': [['', everyone]],
};

describe('downloads', () => {
  test('every download the server has is in the table below', () => {
    // Both sides are sorted because the order of routes carries no meaning here. A download added
    // to the server without a row in the table, or a row whose route is gone, fails this test.
    assert.deepEqual([...server.app.sampleRoutes.downloads].sort(), Object.keys(downloads).sort());
  });

  for (const [action, cases] of Object.entries(downloads)) {
    test(`${action}: who may read which record`, async () => {
      const as = await tokens();
      // Each record is tried by all six roles: announcement 2 lists parent and teacher, so those
      // two get 200 and the other four 403.
      for (const [id, readers] of cases) {
        for (const role of everyone) {
          const res = await server.download(`${action}${id}`, as[role]);
          const expected = readers.includes(role) ? 200 : 403;
          assert.equal(res.statusCode, expected, `${role} reads ${action}${id}`);
          if (expected === 200) assert.ok(res.rawPayload.length > 0);
          else assert.equal(typeof res.json<{ error: { message: string } }>().error.message, 'string');
        }
        // No token is a different refusal from a wrong reader: 401 says nobody is signed in, 403
        // that this person may not read it.
        assert.equal((await server.download(`${action}${id}`)).statusCode, 401, `${action}${id} without a token`);
      }
      if (cases[0]?.[0] !== '') {
        // Ids beyond the seed, at zero, negative, fractional or not numeric all count as naming no
        // record, so the answer is 404 rather than 400 or 403.
        for (const bad of ['999999', '0', '-1', '1.5', 'abc']) {
          assert.equal((await server.download(`${action}${bad}`, as.parent)).statusCode, 404, `${action}${bad}`);
        }
      }
    });
  }
});

describe('the two families', () => {
  test('each parent lists only their own children', async () => {
    const of = async (role: DemoRole) => (await post<StudentView[]>('student/student/getMyKids', {}, await signIn(role))).json.data.map((k) => k.id);
    assert.deepEqual(await of('parent'), [studentIds.arjun, studentIds.meera]);
    assert.deepEqual(await of('parent2'), [studentIds.rohan]);
    const profile = await post<{ profileDetails: { fatherName: string } }>('student/student/getParentProfileDetails', {}, await signIn('parent2'));
    assert.equal(profile.json.data.profileDetails.fatherName, 'Vinod Menon');
  });

  // Every action that names a student, asked about the other family's child.
  const crossings: Array<[role: DemoRole, action: string, body: (studentId: number) => unknown]> = [];
  for (const role of ['parent', 'parent2'] as const) {
    // The body is built by a function because the reads name the child as studentId and the
    // changes as id.
    crossings.push(
      [role, 'student/student/getStudentAlertCount', (studentId) => ({ studentId })],
      [role, 'student/student/getStudentProfileDetailsForMobile', (studentId) => ({ studentId })],
      [role, 'student/student/updateStudentProfileFromMobile', (id) => ({ id, dob: '2016-01-01', address: 'Taken over' })],
      [role, 'student/student/updateStudentCameraImgFromMobile', (id) => ({ id, photoContent: sampleFiles.jpeg.toString('base64') })],
    );
  }
  const otherChildren: Record<'parent' | 'parent2', number[]> = { parent: [studentIds.rohan], parent2: [studentIds.arjun, studentIds.meera] };

  test('neither family reads or changes the other family’s child, and nothing changes', async () => {
    const as = await tokens();
    for (const [role, action, body] of crossings) {
      // Four actions against one child for parent and two for parent2 make 12 requests, each of
      // which must be refused.
      for (const studentId of otherChildren[role as 'parent' | 'parent2']) {
        const res = await post(action, body(studentId), as[role]);
        assert.equal(res.status, 403, `${role} ${action} about ${studentId}`);
      }
    }
    for (const role of ['parent', 'parent2'] as const) {
      for (const studentId of otherChildren[role]) {
        // Form fields are text, so the id is sent as a string. The picture is the PNG sample that
        // uploads accept for an own child, which leaves the child as the reason for refusal.
        const upload = await server.upload('student/student/updateStudentFileImgFromMobile', { id: String(studentId) }, [{ name: 'p.png', type: 'image/png', bytes: sampleFiles.png }], as[role]);
        assert.equal(upload.status, 403, `${role} uploads a photo for ${studentId}`);
      }
    }
    // What each family's children look like after the attempts: as seeded.
    const own = await post<{ profileDetails: { address: string; dob: string; imagePath: string } }>(
      'student/student/getStudentProfileDetailsForMobile',
      { studentId: studentIds.rohan },
      as.parent2,
    );
    // Spreading the answer into the expected value makes the other fields equal to themselves, so
    // only address, dob and imagePath are really compared. The refused changes carried another
    // address and dob, so a write made before the refusal would show here.
    assert.deepEqual(own.json.data.profileDetails, { ...own.json.data.profileDetails, address: '3 Canal Street, Kochi', dob: '2016-05-21', imagePath: '' });
    const arjun = await post<{ profileDetails: { address: string; imagePath: string } }>('student/student/getStudentProfileDetailsForMobile', { studentId: studentIds.arjun }, as.parent);
    assert.deepEqual([arjun.json.data.profileDetails.address, arjun.json.data.profileDetails.imagePath], ['12 Lake View Road, Kochi', '']);
  });

  test('staff read the profiles of the classes they teach only, and change none', async () => {
    const cases: Array<[DemoRole, number, number]> = [
      ['teacher', studentIds.arjun, 200],
      ['teacher', studentIds.rohan, 200],
      ['teacher', studentIds.meera, 403],
      ['teacher2', studentIds.meera, 200],
      ['teacher2', studentIds.arjun, 403],
      ['crew', studentIds.arjun, 403],
    ];
    for (const [role, studentId, status] of cases) {
      const token = await signIn(role);
      assert.equal((await post('student/student/getStudentProfileDetailsForMobile', { studentId }, token)).status, status, `${role} reads ${studentId}`);
      // The change is tried on each row, including those where the read gave 200: teaching a class
      // lets staff see a profile, not edit it.
      assert.equal((await post('student/student/updateStudentProfileFromMobile', { id: studentId, dob: '', address: 'x' }, token)).status, 403, `${role} changes ${studentId}`);
    }
  });
});
