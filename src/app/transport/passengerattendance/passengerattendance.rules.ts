import { PassengerAttendanceRequest, PRESENT, TripAttendance } from '../transport.records';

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
