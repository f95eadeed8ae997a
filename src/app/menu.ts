/*
 * Holds one menu per role and hands out the one for a group code. The code is first reduced to a
 * role by groupRole, which then serves as the key into the table.
 */
import { Role, groupRole } from './common/group-role';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

/** The entry whose route is the sign-in screen signs the user out. */
export const LOGOUT_URL = '/security/login';

/**
 * One object shared by all three menus, so a change to it shows in each of them.
 */
const changePassword: MenuEntry = { title: 'Change Password', url: '/general/changepassword', icon: 'fas fa-lock' };
const logout: MenuEntry = { title: 'Logout', url: LOGOUT_URL, icon: 'fas fa-sign-out-alt' };

export const appPagesMap: Readonly<Record<Role, readonly MenuEntry[]>> = {
  parent: [
    { title: 'Home', url: '/parent/studentview', icon: 'fas fa-home' },
    { title: 'Profile', url: '/security/parentprofile', icon: 'fas fa-user' },
    { title: 'My Conferences', url: '/videoconference/staffconfences', icon: 'fas fa-video' },
    changePassword,
    logout,
  ],
  student: [{ title: 'Home', url: '/student/studentlandingpage', icon: 'fas fa-home' }, changePassword, logout],
  staff: [{ title: 'Home', url: '/staff/staffdashboard', icon: 'fas fa-home' }, changePassword, logout],
};

export function menuForGroup(groupCode: string | null | undefined): MenuEntry[] {
  // The spread copies the array but not its entries: callers may add or remove entries, but must
  // not edit one.
  return [...appPagesMap[groupRole(groupCode)]];
}
