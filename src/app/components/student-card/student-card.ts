import { StudentRecord } from '../../common/records';

/** First and last name joined by one blank; a missing part gives no text. */
export function fullName(student: Pick<StudentRecord, 'firstName' | 'lastName'>): string {
  return [student.firstName ?? '', student.lastName ?? ''].join(' ').trim();
}

/** The course's name, " - " and the section's name; a missing part leaves its text empty. */
export function classLine(student: Pick<StudentRecord, 'course' | 'section'>): string {
  return `${student.course?.name ?? ''} - ${student.section?.name ?? ''}`;
}
