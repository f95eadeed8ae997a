import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { AssignedControl } from '../data/home';
import { studentIds } from '../data/people';
import type { StudentView } from '../views';
import { useServer } from './support';

const { post, signIn } = useServer();

describe('home actions', () => {
  test('getMyKids lists the parent’s children with their class names, and nobody else’s', async () => {
    const kids = await post<StudentView[]>('/student/student/getMyKids', {}, await signIn('parent'));
    assert.deepEqual(kids.json.data.map((k) => k.id), [studentIds.arjun, studentIds.meera]);
    assert.equal(kids.json.data[0]?.course?.name, 'Primary School');
    assert.equal(kids.json.data[1]?.section?.name, 'B');
    const teacher = await post<StudentView[]>('/student/student/getMyKids', {}, await signIn('teacher'));
    assert.deepEqual(teacher.json.data, []);
  });

  const countCases: Array<[string, number, number, Record<string, number> | null]> = [
    ['parent', studentIds.arjun, 200, { ANNOUNCEMENTS: 2, ASSIGNMENTS: 1, NOTICEBOARD: 0 }],
    ['parent', studentIds.meera, 200, { MESSAGES: 3, ANNOUNCEMENTS: 1, TEACHER_COMMENTS: 12, FEES_DETAILS: 4 }],
    ['student', studentIds.meera, 200, { MESSAGES: 3, ANNOUNCEMENTS: 1, TEACHER_COMMENTS: 12, FEES_DETAILS: 4 }],
    ['student', studentIds.arjun, 403, null],
    ['teacher', studentIds.arjun, 403, null],
  ];
  for (const [user, studentId, status, counts] of countCases) {
    test(`getStudentAlertCount for ${user} about ${studentId} answers ${status}`, async () => {
      const res = await post<Array<Record<string, number>>>('/student/student/getStudentAlertCount', { studentId }, await signIn(user));
      assert.equal(res.status, status);
      if (counts) assert.deepEqual(res.json.data, [counts]);
    });
  }

  test('assigned controls: every tile route once, one sub-item, and the portal tile for students only', async () => {
    const of = async (user: string) =>
      (await post<AssignedControl[]>('/admin/control/getAssignedControlsForMobile', { filters: [] }, await signIn(user))).json.data;
    const parent = await of('parent');
    const student = await of('student');
    const tiles = parent.filter((c) => !c.parentControlCode).map((c) => c.sRef.replace(/^\//, ''));
    assert.equal(new Set(tiles).size, tiles.length);
    assert.equal(tiles.length, 19);
    assert.ok(tiles.includes('transport/vehicletracking'));
    assert.equal(parent.filter((c) => c.parentControlCode).length, 1);
    assert.equal(parent.some((c) => c.controlType === 'EXTERNAL'), false);
    assert.deepEqual(student.filter((c) => c.controlType === 'EXTERNAL').map((c) => c.controlCode), ['WEB_PORTAL']);
    assert.ok((await of('teacher')).some((c) => c.sRef.startsWith('/staff/')));
    assert.deepEqual((await of('crew')).map((c) => c.sRef), ['/transport/transportdashboard', '/transport/traveltrip', '/transport/droptrip']);
  });
});
