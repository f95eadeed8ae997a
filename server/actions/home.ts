// The home screens: the parent's children, a student's new-item counts and the assigned tiles.
import type { ServerContext } from '../context';
import { alertCountsOf, controlsForGroup } from '../data/home';
import type { Student, UserAccount } from '../data/people';
import { currentUser } from '../http/auth';
import { idOf, recordOf } from '../http/body';
import { refuse } from '../http/errors';
import { childrenOf, findStudent, studentView } from '../views';
import type { ActionArea } from './types';

/** A parent sees their own children, a student only themself. */
function mayFollow(user: UserAccount, student: Student): boolean {
  if (user.group.code === 'parent') return student.parentUserId === user.id;
  if (user.group.code === 'student') return student.id === user.studentId;
  return false;
}

export const registerHomeActions: ActionArea = (scope, ctx: ServerContext) => {
  scope.post('/student/student/getMyKids', async (request) => {
    const user = currentUser(ctx, request);
    const children = user.group.code === 'parent' ? childrenOf(ctx.state, user) : [];
    return { data: children.map((s) => studentView(ctx.state, s)) };
  });

  scope.post('/student/student/getStudentAlertCount', async (request) => {
    const user = currentUser(ctx, request);
    const studentId = idOf(recordOf(request.body)['studentId']);
    if (studentId === undefined) refuse(400, 'studentId is required');
    const student = findStudent(ctx.state, studentId);
    if (!student || !mayFollow(user, student)) refuse(403, 'This student is not linked to your account');
    return { data: [alertCountsOf(student.id)] };
  });

  scope.post('/admin/control/getAssignedControlsForMobile', async (request) => {
    return { data: controlsForGroup(currentUser(ctx, request).group.code) };
  });
};
