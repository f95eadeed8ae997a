export type Role = 'parent' | 'student' | 'staff';

/** The role of a group code, compared exactly; every other code, "" included, is staff. */
export function groupRole(code: string | null | undefined): Role {
  if (code === 'parent') return 'parent';
  if (code === 'student') return 'student';
  return 'staff';
}

export const LANDING_ROUTES: Record<Role, string> = {
  parent: '/parent/studentview',
  student: '/student/studentlandingpage',
  staff: '/staff/staffdashboard',
};
