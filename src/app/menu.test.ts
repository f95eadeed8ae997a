/*
 * Pins the menu titles and home routes per group code, and that callers cannot alter the shared
 * table.
 */
import { menuForGroup } from './menu';

describe('menuForGroup', () => {
  // Matching is case-sensitive: 'Parent', like the empty code, falls back to the three-entry menu.
  it.each([
    ['parent', ['Home', 'Profile', 'My Conferences', 'Change Password', 'Logout']],
    ['student', ['Home', 'Change Password', 'Logout']],
    ['teacher', ['Home', 'Change Password', 'Logout']],
    ['', ['Home', 'Change Password', 'Logout']],
    ['Parent', ['Home', 'Change Password', 'Logout']],
  ])('group %j shows %j', (code, titles) => {
    expect(menuForGroup(code).map((entry) => entry.title)).toEqual(titles);
  });

  it('sends each group home to its own landing route', () => {
    expect(menuForGroup('parent')[0].url).toBe('/parent/studentview');
    expect(menuForGroup('student')[0].url).toBe('/student/studentlandingpage');
    expect(menuForGroup('crew')[0].url).toBe('/staff/staffdashboard');
  });

  it('hands out a copy, so a later sign-in cannot change the table', () => {
    // Removing an entry from one result must leave the next result at three.
    menuForGroup('student').pop();
    expect(menuForGroup('student')).toHaveLength(3);
  });
});
