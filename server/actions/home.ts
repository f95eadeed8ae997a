// The home screens: the parent's children, a student's new-item counts and the assigned tiles.
import { requireStudentAccess, studentsOf } from '../access';
import { studentAlertCounts } from '../alert-counts';
import { studentView } from '../views';
import { defineArea } from './types';

export const homeActions = defineArea('home', (area) => {
  area.action('student/student/getMyKids', (call) => {
    // Callers of other groups get an empty list instead of a refusal.
    const children = call.user.group.code === 'parent' ? studentsOf(call) : [];
    return { data: children.map((s) => studentView(call.state, s)) };
  });

  area.action('student/student/getStudentAlertCount', (call) => {
    const student = requireStudentAccess(call, call.body['studentId']);
    return { data: [studentAlertCounts(call.state, call.user.id, student, call.now)] };
  });

  area.action('admin/control/getAssignedControlsForMobile', ({ state, user }) => {
    // The own-property check keeps a group code that matches an inherited name, such as
    // "constructor", from yielding something that is no list; a group without an entry gets no
    // tiles.
    const controls = Object.hasOwn(state.home.controlsByGroup, user.group.code) ? (state.home.controlsByGroup[user.group.code] ?? []) : [];
    // Each tile is copied, so the answer shares no top-level object with the state.
    return { data: controls.map((c) => ({ ...c })) };
  });
});
