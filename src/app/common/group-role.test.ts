/*
 * Pins the mapping from a sign-in record through its group code to a role and landing route. Role
 * matching is exact, so other casing or a leading space falls to staff; an absent group, user or
 * record becomes "" and ends there too.
 */
import { LANDING_ROUTES, groupCodeOf, groupRole } from './group-role';
import type { SignInRecord } from './records';

describe('groupRole', () => {
  it.each([
    ['parent', 'parent'],
    ['student', 'student'],
    ['teacher', 'staff'],
    ['transport', 'staff'],
    ['', 'staff'],
    ['Parent', 'staff'],
    ['STUDENT', 'staff'],
    [' parent', 'staff'],
    [null, 'staff'],
    [undefined, 'staff'],
  ])('code %j is %s', (code, role) => {
    expect(groupRole(code)).toBe(role);
  });
});

describe('groupCodeOf', () => {
  // The cast admits users the type would refuse, such as undefined.
  const record = (user: unknown) => ({ token: 't', user }) as SignInRecord;
  it.each([
    [record({ id: 1, group: { code: 'parent' } }), 'parent'],
    [record({ id: 1, group: {} }), ''],
    [record({ id: 1 }), ''],
    [record(undefined), ''],
    [null, ''],
  ])('record %j gives %j', (input, code) => {
    expect(groupCodeOf(input)).toBe(code);
  });

  it('a record without a group lands on the staff dashboard', () => {
    expect(LANDING_ROUTES[groupRole(groupCodeOf(record({ id: 7 })))]).toBe('/staff/staffdashboard');
  });
});
