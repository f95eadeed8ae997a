import { StaffRecord, StudentRecord } from './records';

/**
 * How area data services build a request body from the current student (or staff record) and
 * the caller's fields. The scope is read at each call, so a newly chosen student counts at once.
 */

/** The class fields and the student field a parent operation may send. */
export interface StudentScope {
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  studentId?: number;
}

export type ScopeKind = 'class' | 'student';

/** The scope fields of the student; a field the student lacks is left out. */
export function studentScope(student: StudentRecord, kinds: readonly ScopeKind[]): StudentScope {
  const scope: StudentScope = {};
  const put = (name: keyof StudentScope, value: number | null | undefined) => {
    if (value !== undefined && value !== null) scope[name] = value;
  };
  if (kinds.includes('class')) {
    put('courseId', student.courseId);
    put('batchId', student.batchId);
    put('sectionId', student.sectionId);
  }
  if (kinds.includes('student')) put('studentId', student.id);
  return scope;
}

/**
 * Caller wins: a new record of the scope fields with the caller's fields copied over it. A
 * caller's field without a value removes that scope field from the JSON body. The caller's
 * record is left as it was.
 */
export function callerWins<S extends object, T extends object>(scope: S, caller: T): S & T {
  return { ...scope, ...caller };
}

/** Record wins: the scope fields are written into the caller's record, which is the body. */
export function recordWins<S extends object, T extends object>(scope: S, caller: T): T & S {
  return Object.assign(caller, scope);
}

/** A body whose `data` holds a form record. */
export interface FormBody {
  data?: object;
}

/**
 * Fields under `data`: the scope fields (and `extra`) are written into the caller's `data`
 * record; the caller's whole record is the body.
 */
export function fieldsUnderData<S extends object, T extends FormBody>(scope: S, caller: T, extra: object = {}): T {
  caller.data = Object.assign(caller.data ?? {}, scope, extra);
  return caller;
}

/** Body unchanged: the caller's record is sent as it is; no scope is read. */
export function bodyUnchanged<T extends object>(caller: T): T {
  return caller;
}

/** The fields a staff operation may add from the current staff record. */
export interface StaffScope {
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  empId?: number;
  /** The staff member's timetable names them by `staffId`. */
  staffId?: number;
}

/** `class`: course, batch and section; `employee`: `empId`; `staffId`: the `empId` under that name. */
export type StaffScopeKind = 'class' | 'employee' | 'staffId';

/** The scope fields of the staff record; a field the record lacks is left out. */
export function staffScope(staff: StaffRecord, kinds: readonly StaffScopeKind[]): StaffScope {
  const scope: StaffScope = {};
  const put = (name: keyof StaffScope, value: number | null | undefined) => {
    if (value !== undefined && value !== null) scope[name] = value;
  };
  if (kinds.includes('class')) {
    put('courseId', staff.courseId);
    put('batchId', staff.batchId);
    put('sectionId', staff.sectionId);
  }
  if (kinds.includes('employee')) put('empId', staff.empId);
  if (kinds.includes('staffId')) put('staffId', staff.empId);
  return scope;
}
