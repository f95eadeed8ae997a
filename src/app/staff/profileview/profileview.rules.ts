/*
 * Turns a staff profile, possibly still empty, into the fixed list of labelled rows its page
 * shows. Missing fields become empty text, so the number and order of rows stay the same.
 */
import { FormatHelper } from '../../common/format-helper';
import { StaffProfileDetails } from '../services/staff-records';

export const EMPLOYEE_PHOTO_ACTION = 'hrmemp/employee/getEmployeePhoto/';

export interface ProfileRow {
  label: string;
  value: string;
}

/** The five rows of the profile: name, mobile, department, date of joining, designation. */
export function profileRows(item: Partial<StaffProfileDetails>, formatter: Pick<FormatHelper, 'getDateString'>): ProfileRow[] {
  // Empty parts are dropped before joining, so a first name without a last name gets no trailing
  // space.
  const name = [item.firstName, item.lastName].filter((part) => !!part).join(' ');
  return [
    { label: 'staff.profile.name.lbl', value: name },
    { label: 'staff.profile.mobile.lbl', value: item.mobileNo ?? '' },
    { label: 'staff.profile.department.lbl', value: item.department?.name ?? '' },
    { label: 'staff.profile.doj.lbl', value: item.doj ? formatter.getDateString(item.doj) : '' },
    { label: 'staff.profile.designation.lbl', value: item.designation?.designation ?? '' },
  ];
}
