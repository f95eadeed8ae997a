import { PassengerCells, passengerCells } from '../passenger-cells';
import { ABSENT, PassengerAttendanceRequest, PRESENT, TripAttendance } from '../transport.records';

/** The list request: the trip as the opener gave it, and -1 for an empty boarding point. */
export function attendanceRequest(tripId: number | undefined, tripDate: string | undefined, boardingPointId: number | null | undefined): PassengerAttendanceRequest {
  return { tripId, tripDate, boardingPointId: boardingPointId ? boardingPointId : -1 };
}

/** Marks a row; a status once set can be changed but not cleared. */
export function mark(row: TripAttendance, status: number): void {
  row.attendanceStatusId = status;
}

export function markAllPresent(rows: readonly TripAttendance[]): void {
  rows.forEach((row) => mark(row, PRESENT));
}

/** A passenger row as the sheet shows it. */
export interface PassengerView extends PassengerCells {
  record: TripAttendance;
  /** Counted from 1. */
  number: number;
  present: boolean;
  absent: boolean;
  phone: string | null | undefined;
}

/** The two marks of a row, in the order shown: the status each sets and the row field that fills it. */
export const STATUS_MARKS = [
  { status: PRESENT, filled: 'present', cssClass: 'present-mark', label: 'Present', icon: 'fa-check' },
  { status: ABSENT, filled: 'absent', cssClass: 'absent-mark', label: 'Absent', icon: 'fa-times' },
] as const satisfies readonly { status: number; filled: keyof PassengerView; cssClass: string; label: string; icon: string }[];

/** The row of a passenger: its cells and which mark is filled. */
export function passengerView(row: TripAttendance, index: number): PassengerView {
  return {
    record: row,
    number: index + 1,
    ...passengerCells(row.student),
    present: row.attendanceStatusId === PRESENT,
    absent: row.attendanceStatusId === ABSENT,
    phone: row.student?.fatherMobileNo,
  };
}
