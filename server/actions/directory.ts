// The students of the classes a staff member teaches: who was absent in a range, the directory
// with its search, and one student's card.
import { classesOf, optionalId, requireClassAccess, requireEmployee, requireStudentAccess, sameClass, type ClassRef } from '../access';
import type { Student } from '../data/people';
import { refuse } from '../http/errors';
import type { ServerState } from '../state';
import { dateOf } from './academics';
import { defineArea, type Call } from './types';

const MAX_SEARCH = 100;

/**
 * The class a list names, or nothing while the screen has not chosen a whole class (a batch
 * or section sent as -1 or ""). A class that is named must be one the caller teaches.
 */
function chosenClass(call: Call): ClassRef | undefined {
  const ids = ['courseId', 'batchId', 'sectionId'].map((f) => optionalId(call.body[f], f));
  if (ids.some((id) => id === undefined)) return undefined;
  return requireClassAccess(call, call.body);
}

function family(state: ServerState, student: Student) {
  const profile = state.guardians.find((g) => g.parentUserId === student.parentUserId);
  const own = state.directory.find((d) => d.studentId === student.id)?.family;
  return {
    fatherName: profile?.fatherName ?? own?.fatherName ?? '',
    fatherMobileNo: profile?.fatherMobileNo ?? own?.fatherMobileNo ?? '',
    motherName: profile?.motherName ?? own?.motherName ?? '',
    motherMobileNo: profile?.motherMobileNo ?? own?.motherMobileNo ?? '',
  };
}

const byRoll = (a: Student, b: Student) => a.studentIdentifier.localeCompare(b.studentIdentifier);

/** A roll number or a name holding the text, whatever the case; the empty text matches all. */
function matches(student: Student, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  const hay = [student.studentIdentifier, student.firstName, student.lastName, `${student.firstName} ${student.lastName}`];
  return hay.some((h) => h.toLowerCase().includes(needle));
}

function named(list: ReadonlyArray<{ id: number; name: string }>, id: number) {
  const found = list.find((x) => x.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

export const directoryActions = defineArea('directory', (area) => {
  area.action('student/studentattendance/getAbsentStudents', (call) => {
    requireEmployee(call);
    const cls = chosenClass(call);
    dateOf(call.body['fromDate'], 'fromDate');
    dateOf(call.body['toDate'], 'toDate');
    const from = call.body['fromDate'] as string;
    const to = call.body['toDate'] as string;
    if (!cls) return { data: [] };
    const absent = new Set(call.state.academics.attendance.filter((a) => a.status === 'Absent' && a.date >= from && a.date <= to).map((a) => a.studentId));
    // One row per student, however many days they missed.
    const rows = call.state.people.students.filter((s) => sameClass(s, cls) && absent.has(s.id)).sort(byRoll);
    return {
      data: rows.map((s) => ({
        studentId: s.id,
        student: { id: s.id, studentIdentifier: s.studentIdentifier, firstName: s.firstName, lastName: s.lastName, fatherMobileNo: family(call.state, s).fatherMobileNo },
      })),
    };
  });

  area.action('student/student/getStudentsForDirectory', (call) => {
    requireEmployee(call);
    const text = call.body['studentName'] ?? '';
    if (typeof text !== 'string' || text.length > MAX_SEARCH) refuse(400, `studentName must be a text of at most ${MAX_SEARCH} characters`);
    const cls = chosenClass(call);
    // Without a whole class the search runs over every class the caller teaches.
    const classes = cls ? [cls] : classesOf(call);
    const rows = call.state.people.students.filter((s) => classes.some((c) => sameClass(s, c)) && matches(s, text)).sort(byRoll);
    return {
      data: rows.map((s) => ({ id: s.id, studentIdentifier: s.studentIdentifier, firstName: s.firstName, lastName: s.lastName, fatherMobileNo: family(call.state, s).fatherMobileNo })),
    };
  });

  area.action('student/student/getStudentForDirectory', (call) => {
    requireEmployee(call);
    const student = requireStudentAccess(call, call.body['studentId'], { staff: 'teaching' });
    const details = call.state.directory.find((d) => d.studentId === student.id);
    const { institute } = call.state;
    return {
      data: {
        id: student.id,
        imagePath: student.imagePath,
        genderId: student.genderId,
        firstName: student.firstName,
        lastName: student.lastName,
        studentIdentifier: student.studentIdentifier,
        dob: student.dob,
        gender: { id: student.genderId, text: student.genderId === 1 ? 'Male' : 'Female' },
        course: named(institute.courses, student.courseId),
        batch: named(institute.batches, student.batchId),
        section: named(institute.sections, student.sectionId),
        bloodGroup: details ? { ...details.bloodGroup } : null,
        nationality: details ? { ...details.nationality } : null,
        mobileNo: details?.mobileNo ?? '',
        parentEducation: details?.parentEducation ?? '',
        ...family(call.state, student),
        guardianName: details?.guardianName ?? '',
        guardianMobileNo: details?.guardianMobileNo ?? '',
      },
    };
  });
});
