// Staff leave: a staff member files and follows their own requests and cancels a pending one;
// their reporting manager lists the team's requests and approves or rejects a pending one.
import { optionalId, requireEmployee, requireId, requireReportsToCaller, requireSelf } from '../access';
import { EMP_LEAVE_STATUS, type EmpLeave } from '../data/leave';
import type { ServerState } from '../state';
import { refuse } from '../http/errors';
import { keptDay, rangeOf, within, type Range } from './academics';
import { reportingManagers } from './lookups';
import { nextId, optionOf, todayOn, typedText } from './requests';
import { requireOwnScope } from './staff';
import { defineArea, type Call } from './types';

const DAY_MS = 86_400_000;
/**
 * Compared with a request's leaveForId in daysOf, so it has to stay equal to the id of the
 * matching entry in the leaveFor options.
 */
const HALF_DAY = 1;

/**
 * Hands out a copy, so a change to a response cannot reach the shared status constant. An id that
 * matches no status gives null.
 */
function statusOf(id: number) {
  const found = Object.values(EMP_LEAVE_STATUS).find((s) => s.id === id);
  return found ? { ...found } : null;
}

/**
 * Both end days count, hence the + 1: 2024-03-04 to 2024-03-06 is a difference of 2 and gives 3,
 * or 1.5 for a half-day request. A single day gives 1 or 0.5. Weekends and holidays inside the
 * span are counted like other days.
 */
function daysOf(leave: EmpLeave): number {
  // Read as UTC midnights, so no clock change falls between the two and the difference is a whole
  // number of days.
  const [from, to] = [leave.fromDate, leave.toDate].map((d) => new Date(`${d}T00:00:00Z`).getTime()) as [number, number];
  const days = Math.round((to - from) / DAY_MS) + 1;
  return leave.leaveForId === HALF_DAY ? days / 2 : days;
}

/** A request as the app reads it, with the employee who asked and the texts of its choices. */
function leaveView(state: ServerState, leave: EmpLeave) {
  const employee = state.people.employees.find((e) => e.id === leave.employeeId);
  // The record keeps only ids and the texts are looked up on each read. A choice that is null or
  // no longer in the options shows as null instead of failing the whole list.
  const leaveType = state.options.staffLeaveTypes.find((t) => t.id === leave.leaveTypeId);
  const leaveFor = state.options.leaveFor.find((t) => t.id === leave.leaveForId);
  return {
    id: leave.id,
    employeeId: leave.employeeId,
    academicYearId: leave.academicYearId,
    requestDate: leave.requestDate,
    fromDate: leave.fromDate,
    toDate: leave.toDate,
    requestedNoOfDays: daysOf(leave),
    reason: leave.reason,
    rejectReason: leave.rejectReason,
    empLeaveRequestStatusId: leave.statusId,
    empLeaveRequestStatus: statusOf(leave.statusId),
    leaveTypeId: leave.leaveTypeId,
    leaveType: leaveType ? { id: leaveType.id, leaveType: leaveType.text } : null,
    leaveForId: leave.leaveForId,
    leaveFor: leaveFor ? { ...leaveFor } : null,
    reportingManagerId: leave.reportingManagerId,
    employee: employee
      ? { id: employee.id, firstName: employee.firstName, lastName: employee.lastName, employeeNo: `GVPS-E${employee.id}`, designation: { designation: employee.designation } }
      : null,
  };
}

/** Asked for in the range, or leave taken in it. */
function inRange(leave: EmpLeave, range: Range): boolean {
  // The academic year must match in either case. The second test is an overlap on "YYYY-MM-DD"
  // strings, which sort by date: leave from 2024-03-28 to 2024-04-02 is in a range of 2024-04-01
  // to 2024-04-30, since it starts before the range ends and ends after the range starts.
  return leave.academicYearId === range.year.id && (within(leave.requestDate, range) || (leave.fromDate <= range.toDate && leave.toDate >= range.fromDate));
}

/**
 * Returns the stored record itself, so assigning to its fields changes the state. It does not look
 * at who is calling: each handler has to add its own access check.
 */
function leaveById(call: Call, value: unknown): EmpLeave {
  const id = requireId(value, 'id');
  const leave = call.state.empLeaves.find((l) => l.id === id);
  if (!leave) refuse(404, 'Leave request not found');
  return leave;
}

/** A request of the caller's team that is still pending: only such a request is decided. */
function pendingOfTeam(call: Call): EmpLeave {
  const leave = leaveById(call, call.body['id']);
  // Comes before the status test, so the 409 answer is reached only once the reporting line has
  // been checked.
  requireReportsToCaller(call, leave.employeeId);
  if (leave.statusId !== EMP_LEAVE_STATUS.pending.id) refuse(409, 'Only a pending leave request can be approved or rejected');
  return leave;
}

export const staffLeaveActions = defineArea('staff-leave', (area) => {
  area.action('hrmemp/empleaverequest/getMyLeaveRequestsForMobile', (call) => {
    const employee = requireOwnScope(call, call.body);
    const range = rangeOf(call.state, call.body);
    return { data: call.state.empLeaves.filter((l) => l.employeeId === employee.id && inRange(l, range)).map((l) => leaveView(call.state, l)) };
  });

  area.action('hrmemp/empleaverequest/addEmpLeaveRequestFromMobile', (call) => {
    // The fields come from the body's data record here, while the other handlers of this area read
    // call.body directly.
    const form = call.data;
    const employee = requireOwnScope(call, form);
    const yearId = requireId(form['academicYearId'], 'academicYearId');
    if (!call.state.institute.academicYears.some((y) => y.id === yearId)) refuse(404, 'Academic year not found');
    const fromDate = keptDay(form['fromDate'], 'fromDate', call.now);
    const toDate = keptDay(form['toDate'], 'toDate', call.now);
    // The app sends the two days under both names; they must agree.
    if ((form['leaveFrom'] !== undefined && form['leaveFrom'] !== fromDate) || (form['leaveTo'] !== undefined && form['leaveTo'] !== toDate)) refuse(400, 'leaveFrom and leaveTo must be fromDate and toDate');
    // Plain string comparison works because both days are "YYYY-MM-DD". Equal days pass, as leave
    // of one day.
    if (toDate < fromDate) refuse(400, 'ToDate should be greater than or equal to FromDate');
    const reason = typedText(form['reason'], 'reason', true);
    const { options } = call.state;
    // For these three choices an undefined result becomes null, so the stored record holds either
    // an id or null.
    const leaveTypeId = optionOf(options.staffLeaveTypes, form['leaveTypeId'], 'leaveTypeId', false) ?? null;
    const leaveForId = optionOf(options.leaveFor, form['leaveForId'], 'leaveForId', false) ?? null;
    // Stored and shown with the request, but it does not decide who handles it: the team list goes
    // by the employee's reportingToId, and the check before a decision is given the employee's id.
    const reportingManagerId = optionOf(reportingManagers(call.state), form['reportingManagerId'], 'reportingManagerId', false) ?? null;
    const leaves = call.state.empLeaves;
    const leave: EmpLeave = {
      id: nextId(leaves),
      employeeId: employee.id,
      academicYearId: yearId,
      requestDate: todayOn(call),
      fromDate,
      toDate,
      leaveTypeId,
      leaveForId,
      reportingManagerId,
      reason,
      rejectReason: null,
      statusId: EMP_LEAVE_STATUS.pending.id,
      decidedBy: null,
    };
    // The only write of this handler. Every refusal comes earlier, so a refused form leaves
    // nothing behind.
    leaves.push(leave);
    return { data: leaveView(call.state, leave) };
  });

  area.action('hrmemp/empleaverequest/cancelLeaveRequest', (call) => {
    const leave = leaveById(call, call.body['id']);
    // Only the employee cancels; the manager approves or rejects instead.
    requireSelf(call, leave.employeeId);
    // Pending is the one status a request can leave in this area; cancelled, approved and rejected
    // are final.
    if (leave.statusId !== EMP_LEAVE_STATUS.pending.id) refuse(409, 'Only a pending leave request can be cancelled');
    // The row stays in the list with its new status, and decidedBy remains null because no manager
    // was involved.
    leave.statusId = EMP_LEAVE_STATUS.cancelled.id;
    return { data: { id: leave.id } };
  });

  area.action('hrmemp/empleaverequest/getMyTeamLeaveRequests', (call) => {
    const manager = requireOwnScope(call, call.body);
    const range = rangeOf(call.state, call.body);
    // Required, unlike in the employee's own list: a call returns the team's requests of one
    // status.
    const statusId = requireId(call.body['empLeaveRequestStatusId'], 'empLeaveRequestStatusId');
    // Direct reports only, as the employees stand now: someone who moves to another manager takes
    // their earlier requests along.
    const team = new Set(call.state.people.employees.filter((e) => e.reportingToId === manager.id).map((e) => e.id));
    return {
      data: call.state.empLeaves.filter((l) => team.has(l.employeeId) && l.statusId === statusId && inRange(l, range)).map((l) => leaveView(call.state, l)),
    };
  });

  area.action('hrmemp/empleaverequest/getLeaveRequestByIdForMobile', (call) => {
    const caller = requireEmployee(call);
    // empId may be left out; when sent it has to be the caller. It does not select the request,
    // which is found by id alone.
    if (optionalId(call.body['empId'], 'empId') !== undefined) requireSelf(call, call.body['empId']);
    const leave = leaveById(call, call.body['id']);
    // The owner may read the request without further checks; for anyone else the reporting line
    // decides.
    if (leave.employeeId !== caller.id) requireReportsToCaller(call, leave.employeeId);
    return { data: leaveView(call.state, leave) };
  });

  area.action('hrmemp/empleaverequest/approveLeaveRequestFromMobile', (call) => {
    // All checks are done in pendingOfTeam, and what it returns is the stored record, so the two
    // assignments below are the whole decision.
    const leave = pendingOfTeam(call);
    leave.statusId = EMP_LEAVE_STATUS.approved.id;
    leave.decidedBy = call.user.employeeId;
    return { data: { id: leave.id } };
  });

  area.action('hrmemp/empleaverequest/rejectLeaveRequestFromMobile', (call) => {
    const leave = pendingOfTeam(call);
    // Read before the status changes, so a reason that is refused leaves the request pending and
    // undecided.
    leave.rejectReason = typedText(call.body['rejectReason'], 'rejectReason', false);
    leave.statusId = EMP_LEAVE_STATUS.rejected.id;
    leave.decidedBy = call.user.employeeId;
    return { data: { id: leave.id } };
  });
});
