// Who may reach which record. Every action and download goes through these before it reads
// or changes anything that belongs to a person or a class.
import type { Audience, ClassRef } from './data/audience';
import type { Employee, Student, UserAccount } from './data/people';
import { positiveIdOf } from './http/body';
import { refuse } from './http/errors';
import type { ServerState } from './state';

export type { Audience, ClassRef };

/** What the access helpers need of an action call: the state and the signed-in user. */
export interface Caller {
  readonly state: ServerState;
  readonly user: UserAccount;
}

export const NOT_YOUR_STUDENT = 'This student is not linked to your account';
export const NOT_YOUR_CLASS = 'This class is not linked to your account';
export const NOT_YOURS = 'You may not open this record';
export const STAFF_ONLY = 'Only staff may do this';

export function isParent(user: UserAccount): boolean {
  return user.group.code === 'parent';
}

export function isStudent(user: UserAccount): boolean {
  return user.group.code === 'student';
}

/** Any group but parent and student is staff, as the app reads it. */
export function isStaff(user: UserAccount): boolean {
  return !isParent(user) && !isStudent(user) && user.employeeId !== null;
}

/** A required id: a positive whole number written as such, else a 400 naming the field. */
export function requireId(value: unknown, name: string): number {
  const id = positiveIdOf(value);
  if (id === undefined) refuse(400, `${name} must be a positive whole number`);
  return id;
}

/** An id that may be left out (absent, null, or -1/0 for "nothing chosen"); anything else must be a proper id. */
export function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === -1 || value === 0 || value === '-1' || value === '0' || value === '') return undefined;
  return requireId(value, name);
}

/** The class of a body's `courseId`, `batchId` and `sectionId`, each a proper id. */
export function classRefOf(body: Record<string, unknown>): ClassRef {
  return { courseId: requireId(body['courseId'], 'courseId'), batchId: requireId(body['batchId'], 'batchId'), sectionId: requireId(body['sectionId'], 'sectionId') };
}

export function sameClass(a: ClassRef, b: ClassRef): boolean {
  return a.courseId === b.courseId && a.batchId === b.batchId && a.sectionId === b.sectionId;
}

export function classOfStudent(student: Student): ClassRef {
  return { courseId: student.courseId, batchId: student.batchId, sectionId: student.sectionId };
}

/** The students the caller follows: a parent's children, a student themself; none for staff. */
export function studentsOf(caller: Caller): Student[] {
  const { state, user } = caller;
  if (isParent(user)) return state.people.students.filter((s) => s.parentUserId === user.id);
  if (isStudent(user)) return state.people.students.filter((s) => s.id === user.studentId);
  return [];
}

/** The caller's own employee record; staff only. */
export function requireEmployee(caller: Caller): Employee {
  const employee = isStaff(caller.user) ? caller.state.people.employees.find((e) => e.id === caller.user.employeeId) : undefined;
  if (!employee) refuse(403, STAFF_ONLY);
  return employee;
}

/** The classes a staff member teaches (each once); none for parents and students. */
export function classesTaughtBy(state: ServerState, employeeId: number | null): ClassRef[] {
  const classes: ClassRef[] = [];
  for (const t of state.people.teaching) {
    if (t.employeeId !== employeeId) continue;
    const cls = { courseId: t.courseId, batchId: t.batchId, sectionId: t.sectionId };
    if (!classes.some((c) => sameClass(c, cls))) classes.push(cls);
  }
  return classes;
}

/** The classes the caller may reach: staff the ones they teach, parents and students their children's. */
export function classesOf(caller: Caller): ClassRef[] {
  if (isStaff(caller.user)) return classesTaughtBy(caller.state, caller.user.employeeId);
  const classes: ClassRef[] = [];
  for (const s of studentsOf(caller)) if (!classes.some((c) => sameClass(c, classOfStudent(s)))) classes.push(classOfStudent(s));
  return classes;
}

/** The staff member teaches this subject in this class. */
export function teachesSubject(state: ServerState, employeeId: number, cls: ClassRef, subjectId: number): boolean {
  return state.people.teaching.some((t) => t.employeeId === employeeId && sameClass(t, cls) && t.subjectId === subjectId);
}

/** A record for the whole school or for this class reaches the class's families. */
export function listedToClass(audience: Audience, cls: ClassRef): boolean {
  return audience.kind === 'school' || (audience.kind === 'class' && sameClass(audience, cls));
}

/** Staff read what is published for staff or the whole school, and what went to the class they name. */
export function listedToStaff(audience: Audience, cls: ClassRef | undefined): boolean {
  if (audience.kind === 'staff' || audience.kind === 'school') return true;
  return audience.kind === 'class' && cls !== undefined && sameClass(audience, cls);
}

/** A parent comment is the caller's to read and review when it was written to them, in a class they teach. */
export function isCallersComment(caller: Caller, comment: ClassRef & { reviewerId: number }, employeeId: number): boolean {
  return comment.reviewerId === employeeId && classesOf(caller).some((c) => sameClass(c, comment));
}

export function mayReachClass(caller: Caller, cls: ClassRef): boolean {
  return classesOf(caller).some((c) => sameClass(c, cls));
}

/**
 * The student `studentId` names, when the caller may act for them: a parent their children,
 * a student themself. With `staff: 'teaching'` staff who teach the student's class may too
 * (reads such as the directory); by default staff may not (changes a family makes).
 */
export function requireStudentAccess(caller: Caller, studentId: unknown, options: { staff?: 'none' | 'teaching' } = {}): Student {
  const id = requireId(studentId, 'studentId');
  const student = caller.state.people.students.find((s) => s.id === id);
  if (!student) refuse(404, 'Student not found');
  const allowed =
    studentsOf(caller).some((s) => s.id === id) || (options.staff === 'teaching' && isStaff(caller.user) && mayReachClass(caller, classOfStudent(student)));
  if (!allowed) refuse(403, NOT_YOUR_STUDENT);
  return student;
}

/** The class a body names, when the caller may reach it (staff their classes, a family their child's). */
export function requireClassAccess(caller: Caller, cls: ClassRef | Record<string, unknown>): ClassRef {
  const ref = classRefOf(cls as Record<string, unknown>);
  if (!mayReachClass(caller, ref)) refuse(403, NOT_YOUR_CLASS);
  return ref;
}

/**
 * The student a parent action names (`studentId`) with the class it names, which must be the
 * student's own: the caller may reach both, and one child's class cannot carry another's request.
 */
export function requireStudentInClass(caller: Caller, body: Record<string, unknown>, options: { staff?: 'none' | 'teaching' } = {}): Student {
  const student = requireStudentAccess(caller, body['studentId'], options);
  const cls = requireClassAccess(caller, body);
  if (!sameClass(cls, classOfStudent(student))) refuse(400, 'The class named is not the student’s class');
  return student;
}

/** The employee `employeeId` names when it is the caller themself. */
export function requireSelf(caller: Caller, employeeId: unknown): Employee {
  const employee = requireEmployee(caller);
  if (requireId(employeeId, 'empId') !== employee.id) refuse(403, NOT_YOURS);
  return employee;
}

/** The employee `employeeId` names when they report to the caller. */
export function requireReportsToCaller(caller: Caller, employeeId: unknown): Employee {
  const manager = requireEmployee(caller);
  const id = requireId(employeeId, 'empId');
  const employee = caller.state.people.employees.find((e) => e.id === id);
  if (!employee || employee.reportingToId !== manager.id) refuse(403, 'This employee does not report to you');
  return employee;
}

/** The buses the caller may follow: staff the ones they crew, a family the ones their children ride. */
export function busIdsOf(caller: Caller): number[] {
  const { transport } = caller.state;
  if (isStaff(caller.user)) return transport.buses.filter((b) => b.crewEmployeeIds.includes(caller.user.employeeId ?? -1)).map((b) => b.id);
  const routes = new Set(transport.passengers.filter((p) => studentsOf(caller).some((s) => s.id === p.studentId)).map((p) => p.routeId));
  return transport.buses.filter((b) => routes.has(b.routeId)).map((b) => b.id);
}

/** The route `routeId` names when the caller crews its bus. */
export function requireCrewOfRoute(caller: Caller, routeId: unknown): number {
  const id = requireId(routeId, 'routeId');
  const bus = caller.state.transport.buses.find((b) => b.routeId === id);
  if (!bus || !isStaff(caller.user) || !bus.crewEmployeeIds.includes(caller.user.employeeId ?? -1)) refuse(403, 'You do not crew this route');
  return id;
}

/** True when the caller may read a record meant for `audience`. */
export function mayRead(caller: Caller, audience: Audience): boolean {
  switch (audience.kind) {
    case 'school':
      return true;
    case 'staff':
      return isStaff(caller.user);
    case 'class':
      return mayReachClass(caller, audience);
    case 'student': {
      if (studentsOf(caller).some((s) => s.id === audience.studentId)) return true;
      const student = caller.state.people.students.find((s) => s.id === audience.studentId);
      return student !== undefined && isStaff(caller.user) && mayReachClass(caller, classOfStudent(student));
    }
    case 'family':
      return studentsOf(caller).some((s) => s.id === audience.studentId);
    case 'employee':
      return isStaff(caller.user) && caller.user.employeeId === audience.employeeId;
    case 'bus':
      return busIdsOf(caller).includes(audience.busId);
  }
}

export function requireRead(caller: Caller, audience: Audience): void {
  if (!mayRead(caller, audience)) refuse(403, NOT_YOURS);
}
