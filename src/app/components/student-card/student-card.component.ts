import { Component, input } from '@angular/core';
import { StudentRecord } from '../../common/records';
import { classLine, fullName } from './student-card';

/**
 * The current student's card at the top of a home screen: picture, name, class and institution.
 * The screen fetches the picture.
 */
@Component({
  selector: 'app-student-card',
  templateUrl: 'student-card.component.html',
  styleUrl: 'student-card.component.scss',
  standalone: false,
})
export class StudentCardComponent {
  readonly student = input.required<StudentRecord>();
  /** The landing page also shows the student's identifier. */
  readonly showIdentifier = input(false);

  fullName(student: StudentRecord): string {
    return fullName(student);
  }

  classLine(student: StudentRecord): string {
    return classLine(student);
  }
}
