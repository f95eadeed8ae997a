import { Injectable } from '@angular/core';
import { InstituteHolder } from './institute-holder';
import { StudentRecord } from './records';

/**
 * The student that parent and student screens act for, and the current institute. Holds the
 * records it is given, so a field a screen adds is seen by every later reader.
 */
@Injectable({ providedIn: 'root' })
export class StudentService extends InstituteHolder {
  currentStudent: StudentRecord | null = null;

  setCurrentStudent(student: StudentRecord): void {
    this.currentStudent = student;
  }

  getCurrentStudent(): StudentRecord | null {
    return this.currentStudent;
  }
}
