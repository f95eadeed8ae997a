// The home screens: the parent's children, a student's new-item counts and the assigned tiles.
import { requireStudentAccess, studentsOf } from '../access';
import { alertCountsOf, controlsForGroup } from '../data/home';
import { studentView } from '../views';
import { defineArea } from './types';

export const homeActions = defineArea('home', (area) => {
  area.action('student/student/getMyKids', (call) => {
    const children = call.user.group.code === 'parent' ? studentsOf(call) : [];
    return { data: children.map((s) => studentView(call.state, s)) };
  });

  area.action('student/student/getStudentAlertCount', (call) => {
    const student = requireStudentAccess(call, call.body['studentId']);
    return { data: [alertCountsOf(student.id)] };
  });

  area.action('admin/control/getAssignedControlsForMobile', ({ user }) => ({ data: controlsForGroup(user.group.code) }));
});
