// Staff leave requests: each belongs to one employee and is decided by the employee's reporting
// manager. Dates are local calendar days relative to the day the state is seeded.
import { daysAgo, daysAhead } from './dates';
import { academicYearIds } from './institute';
import { employeeIds } from './people';
import { LEAVE_STATUS } from './requests';

/**
 * The same object under a second name, so staff leave and the requests module share one set of
 * status ids.
 */
export { LEAVE_STATUS as EMP_LEAVE_STATUS };

export interface EmpLeave {
  id: number;
  employeeId: number;
  academicYearId: number;
  requestDate: string;
  /**
   * Both ends count as leave days: a one-day leave has the same date here and in toDate, as rows 3
   * and 4 do.
   */
  fromDate: string;
  toDate: string;
  leaveTypeId: number | null;
  /** 1 half day, 2 full day. */
  leaveForId: number | null;
  /**
   * An employee id, like employeeId. In the seeds the approved rows have this same person in
   * decidedBy, and the pending row has null there.
   */
  reportingManagerId: number | null;
  reason: string;
  rejectReason: string | null;
  statusId: number;
  /** The manager who approved or rejected it. */
  decidedBy: number | null;
}

/**
 * Every date is an offset from now, so the rows keep their distance from the seed day. Seeded on
 * 20 June, row 2 is requested on 18 June for 26 to 28 June and is still pending.
 */
export function seedEmpLeaves(now: Date): EmpLeave[] {
  const year = academicYearIds.current;
  const ago = (n: number) => daysAgo(n, now);
  const ahead = (n: number) => daysAhead(n, now);
  // The teacher appears on both sides: as the manager of kavita and deepak, and as an employee
  // whose own leave the principal decided.
  const { teacher, kavita, deepak, principal } = employeeIds;
  return [
    { id: 1, employeeId: kavita, academicYearId: year, requestDate: ago(30), fromDate: ago(26), toDate: ago(25), leaveTypeId: 92, leaveForId: 2, reportingManagerId: teacher, reason: 'Viral fever', rejectReason: null, statusId: LEAVE_STATUS.approved.id, decidedBy: teacher },
    { id: 2, employeeId: deepak, academicYearId: year, requestDate: ago(2), fromDate: ahead(6), toDate: ahead(8), leaveTypeId: 91, leaveForId: 2, reportingManagerId: teacher, reason: 'Sister’s wedding in Pune', rejectReason: null, statusId: LEAVE_STATUS.pending.id, decidedBy: null },
    { id: 3, employeeId: deepak, academicYearId: year, requestDate: ago(12), fromDate: ago(9), toDate: ago(9), leaveTypeId: 91, leaveForId: 1, reportingManagerId: teacher, reason: 'Bank work', rejectReason: null, statusId: LEAVE_STATUS.approved.id, decidedBy: teacher },
    { id: 4, employeeId: teacher, academicYearId: year, requestDate: ago(18), fromDate: ago(14), toDate: ago(14), leaveTypeId: 93, leaveForId: 2, reportingManagerId: principal, reason: 'Workshop on assessment', rejectReason: null, statusId: LEAVE_STATUS.approved.id, decidedBy: principal },
  ];
}
