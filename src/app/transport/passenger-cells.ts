import { PassengerStudent } from './transport.records';

/** The cells every passenger table shows: roll number, "First Last" and the course. */
export interface PassengerCells {
  rollNo: string;
  name: string;
  course: string;
}

/** Blank cells for a row without a student or a student without a course. */
export function passengerCells(student: PassengerStudent | null | undefined): PassengerCells {
  return {
    rollNo: student?.studentIdentifier ?? '',
    name: `${student?.firstName ?? ''} ${student?.lastName ?? ''}`,
    course: student?.course?.name ?? '',
  };
}
