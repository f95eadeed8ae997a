import { EmployeeRecord, RequestOptions } from '../../common/records';

export const STAFF_ALERT_COUNT_ACTION = 'hrmemp/employee/getStaffAlertCount';

/** The body of the staff count request; the names are the action's own. */
export interface StaffAlertCountRequest {
  inputDate: string;
  usrId: number;
}

/** The count request for the employee; none without an employee's user (the tiles still come). */
export function staffAlertCountRequest(employee: EmployeeRecord | null, today: string): RequestOptions | null {
  if (!employee || typeof employee.userId !== 'number') return null;
  const data: StaffAlertCountRequest = { inputDate: today, usrId: employee.userId };
  return { action: STAFF_ALERT_COUNT_ACTION, type: 'post', data };
}

/** First and last name joined by one non-breaking space; empty without an employee. */
export function staffName(employee: EmployeeRecord | null): string {
  if (!employee) return '';
  return [employee.firstName, employee.lastName].filter((part) => !!part).join('\u00a0');
}
