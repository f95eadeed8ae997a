import { ClassChoice, idOrNone } from '../../common/class-picker-cascade';
import { FormatHelper } from '../../common/format-helper';
import { dialableNumber } from '../../components/call-parent-link/call-parent-link.component';
import { StudentListSettings } from '../../components/screens/student-list-screen';
import { AbsentStudentRecord, DirectoryStudentRecord, StudentCardRecord } from '../services/staff-records';

/**
 * Both student lists pick course, batch and section only, and open the same card. Each showing
 * puts the session's course back; the batch and section chosen before stay only while the new
 * lists hold them, so a class is always whole.
 */
export const STUDENT_LIST: StudentListSettings = {
  cascade: { lowest: 'section', emptyAtOnce: false, batchEachShowing: false },
  cardRoute: '/staff/studentdirectorydetail',
};

/** The class of a student list as it is sent: the course -1 while none is chosen, batch and section as held. */
export function classListFields(choice: ClassChoice): { courseId: number; batchId: number | ''; sectionId: number | '' } {
  return { courseId: idOrNone(choice.courseId), batchId: choice.batchId, sectionId: choice.sectionId ?? '' };
}

/** First name, a blank and last name. */
export function studentName(person: { firstName?: string; lastName?: string } | null | undefined): string {
  return [person?.firstName ?? '', person?.lastName ?? ''].join(' ').trim();
}

/** The number the call link dials; empty when the record has none, and then no link shows. */
export function callNumber(phone: string | null | undefined): string {
  return dialableNumber(phone);
}

/** A student as a row of the absentees or the directory shows it, built once per row. */
export interface StudentRow {
  /** The student's id, for the card. */
  id: number;
  rollNo: string;
  name: string;
  /** The father's number as sent. */
  mobile: string;
  /** Whether the call link stands in the row. */
  callable: boolean;
}

function studentRow(id: number, student: Omit<DirectoryStudentRecord, 'id'> | null | undefined): StudentRow {
  const mobile = student?.fatherMobileNo ?? '';
  return { id, rollNo: student?.studentIdentifier ?? '', name: studentName(student), mobile, callable: callNumber(mobile) !== '' };
}

export function directoryRow(record: DirectoryStudentRecord): StudentRow {
  return studentRow(record.id, record);
}

/** The card opens for the row's `studentId`. */
export function absentRow(record: AbsentStudentRecord): StudentRow {
  return studentRow(record.studentId, record.student);
}

export interface CardRow {
  label: string;
  value: string;
}

/** The card's two sections; a missing value leaves its row empty, the label stays. */
export function cardRows(info: StudentCardRecord, formatter: Pick<FormatHelper, 'getDateString'>): { student: CardRow[]; parents: CardRow[] } {
  const text = (value: string | null | undefined) => value ?? '';
  const row = (label: string, value: string | null | undefined): CardRow => ({ label: `staff.studentinfo.${label}.lbl`, value: text(value) });
  return {
    student: [
      row('name', [info.firstName ?? '', info.lastName ?? ''].join(' ').trim()),
      row('rollno', info.studentIdentifier),
      row('dob', info.dob ? formatter.getDateString(info.dob) : ''),
      row('gender', info.gender?.text),
      row('course', info.course?.name),
      row('batch', info.batch?.name),
      row('section', info.section?.name),
      row('bloodgroup', info.bloodGroup?.text),
      row('nationality', info.nationality?.name),
      row('phone', info.mobileNo),
    ],
    parents: [
      row('fathername', info.fatherName),
      row('qualification', info.parentEducation),
      row('phone', info.fatherMobileNo),
      row('mothername', info.motherName),
      row('phone', info.motherMobileNo),
      row('guardianname', info.guardianName),
      row('guardianphone', info.guardianMobileNo),
    ],
  };
}
