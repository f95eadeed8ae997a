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

// The kinds an operation asks for; `CLASS` serves both areas.
export const CLASS = ['class'] as const;
export const STUDENT = ['student'] as const;
export const CLASS_AND_STUDENT = ['class', 'student'] as const;
export const EMPLOYEE = ['employee'] as const;
export const CLASS_AND_EMPLOYEE = ['class', 'employee'] as const;
export const STAFF_ID = ['staffId'] as const;

/** Per scope kind, the body fields it adds and the record field each is read from. */
type ScopeFields<K extends string, R> = Readonly<Record<K, Readonly<Record<string, keyof R>>>>;

const CLASS_FIELDS = { courseId: 'courseId', batchId: 'batchId', sectionId: 'sectionId' } as const;
const STUDENT_FIELDS: ScopeFields<ScopeKind, StudentRecord> = { class: CLASS_FIELDS, student: { studentId: 'id' } };
const STAFF_FIELDS: ScopeFields<StaffScopeKind, StaffRecord> = {
  class: CLASS_FIELDS,
  employee: { empId: 'empId' },
  staffId: { staffId: 'empId' },
};

/**
 * The scope fields of a record, in the order of its kinds' table whatever order the caller names
 * them in; a field the record lacks (or holds as null) is left out.
 */
function scopeOf<K extends string, R extends object>(record: R, fields: ScopeFields<K, R>, kinds: readonly K[]): Record<string, number> {
  const scope: Record<string, number> = {};
  for (const kind of Object.keys(fields) as K[]) {
    if (!kinds.includes(kind)) continue;
    for (const [name, from] of Object.entries(fields[kind]) as [string, keyof R][]) {
      const value = record[from];
      if (value !== undefined && value !== null) scope[name] = value as number;
    }
  }
  return scope;
}

/** The scope fields of the student. */
export function studentScope(student: StudentRecord, kinds: readonly ScopeKind[]): StudentScope {
  return scopeOf(student, STUDENT_FIELDS, kinds);
}

/** The scope fields of the staff record. */
export function staffScope(staff: StaffRecord, kinds: readonly StaffScopeKind[]): StaffScope {
  return scopeOf(staff, STAFF_FIELDS, kinds);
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
