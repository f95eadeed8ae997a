import { Injectable } from '@angular/core';
import { Institution, StudentRecord } from './records';

/** The name of a held institute; the empty text while none is set. */
export function instituteName(institute: Institution | ''): string {
  return institute ? (institute.name ?? '') : '';
}

/**
 * The student that parent and student screens act for, and the current institute. Holds the
 * records it is given, so a field a screen adds is seen by every later reader.
 */
@Injectable({ providedIn: 'root' })
export class StudentService {
  currentStudent: StudentRecord | null = null;
  currentInstitute: Institution | '' = '';

  setCurrentStudent(student: StudentRecord): void {
    this.currentStudent = student;
  }

  getCurrentStudent(): StudentRecord | null {
    return this.currentStudent;
  }

  setCurrentInstitute(institute: Institution): void {
    this.currentInstitute = institute;
  }

  getCurrentInstitute(): Institution | '' {
    return this.currentInstitute;
  }

  getCurrentInstituteName(): string {
    return instituteName(this.currentInstitute);
  }
}
