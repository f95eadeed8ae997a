// Who a record is for. Download actions and lists decide who may read a record from this.

export interface ClassRef {
  courseId: number;
  batchId: number;
  sectionId: number;
}

export type Audience =
  /** Every signed-in user of the institute (school-wide notices). */
  | { kind: 'school' }
  /** Staff only, school-wide. */
  | { kind: 'staff' }
  /** One class: its students and their parents, and staff who teach it. */
  | ({ kind: 'class' } & ClassRef)
  /** One student: the student, their parents, and staff who teach their class. */
  | { kind: 'student'; studentId: number }
  /** One student's family only: the student and their parents (fees, receipts). */
  | { kind: 'family'; studentId: number }
  /** One employee only (payslips). */
  | { kind: 'employee'; employeeId: number }
  /** One bus: its crew, and the students who ride it and their parents. */
  | { kind: 'bus'; busId: number };
