import { StudentRecord } from '../../common/records';
import { classLine, fullName } from '../../components/student-card/student-card';

/** A child's card: name, class line, the batch only when the child has one, and the record (photo, tap). */
export interface ChildView {
  name: string;
  classLine: string;
  batch: string | null;
  record: StudentRecord;
}

export function childView(child: StudentRecord): ChildView {
  return { name: fullName(child), classLine: classLine(child), batch: child.batch ? (child.batch.name ?? '') : null, record: child };
}
