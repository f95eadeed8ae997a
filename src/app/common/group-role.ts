import type { SignInRecord } from './records';

export type Role = 'parent' | 'student' | 'staff';

/** The role of a group code, compared exactly; every other code, "" included, is staff. */
export function groupRole(code: string | null | undefined): Role {
  if (code === 'parent') return 'parent';
  if (code === 'student') return 'student';
  return 'staff';
}

/** The signed-in user's group code; "" when the sign-in record has no group. */
export function groupCodeOf(record: Pick<SignInRecord, 'user'> | null | undefined): string {
  const code = record?.user?.group?.code;
  return typeof code === 'string' ? code : '';
}

export const LANDING_ROUTES: Record<Role, string> = {
  parent: '/parent/studentview',
  student: '/student/studentlandingpage',
  staff: '/staff/staffdashboard',
};
