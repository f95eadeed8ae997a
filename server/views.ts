// Answer shapes that several areas send: built from the state, never stored.
import type { Institution } from './data/institute';
import type { Employee, Student } from './data/people';
import type { ServerState } from './state';

export interface NamedRef {
  id: number;
  name: string;
}

export interface StudentView {
  id: number;
  firstName: string;
  lastName: string;
  genderId: number;
  imagePath: string;
  studentIdentifier: string;
  courseId: number;
  batchId: number;
  sectionId: number;
  academicYearId: number;
  studentUserId: number;
  /**
   * Null when the id matches no row in the institute's list; the plain courseId is still sent, and
   * the same holds for batch and section.
   */
  course: NamedRef | null;
  batch: NamedRef | null;
  section: NamedRef | null;
  institution: { id: number; name: string };
}

export interface EmployeeView {
  firstName: string;
  lastName: string;
  userId: number;
  reportingToId: number | null;
}

/**
 * Copies id and name into a new object, so other fields of the row do not leak into the answer. An
 * unknown id gives null instead of failing the whole view.
 */
function ref<T extends { id: number; name: string }>(list: T[], id: number): NamedRef | null {
  const found = list.find((x) => x.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

export function institutionView(institution: Institution): { id: number; name: string } {
  return { id: institution.id, name: institution.name };
}

/**
 * Resolves the three class ids against the current institute lists on every call, so a renamed
 * course shows up in the next answer. The institution comes from the state, not from the student.
 */
export function studentView(state: ServerState, s: Student): StudentView {
  const { courses, batches, sections, institution } = state.institute;
  return {
    id: s.id,
    firstName: s.firstName,
    lastName: s.lastName,
    genderId: s.genderId,
    imagePath: s.imagePath,
    studentIdentifier: s.studentIdentifier,
    courseId: s.courseId,
    batchId: s.batchId,
    sectionId: s.sectionId,
    academicYearId: s.academicYearId,
    studentUserId: s.studentUserId,
    course: ref(courses, s.courseId),
    batch: ref(batches, s.batchId),
    section: ref(sections, s.sectionId),
    institution: institutionView(institution),
  };
}

/**
 * Lists its fields one by one, so a field added to Employee stays out of answers until it is added
 * here and in EmployeeView.
 */
export function employeeView(e: Employee): EmployeeView {
  return { firstName: e.firstName, lastName: e.lastName, userId: e.userId, reportingToId: e.reportingToId };
}

/**
 * Accepts a missing id so callers can pass optional values straight in; strict equality then
 * matches no student and the result is undefined.
 */
export function findStudent(state: ServerState, id: number | null | undefined): Student | undefined {
  return state.people.students.find((s) => s.id === id);
}

/**
 * Matches the employee's id, not the userId that employeeView sends.
 */
export function findEmployee(state: ServerState, id: number | null | undefined): Employee | undefined {
  return state.people.employees.find((e) => e.id === id);
}
