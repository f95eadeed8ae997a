/*
 * Checks the plain functions behind the attendance sheet: the list request, the marks and the row
 * view. The row cases also go through routePassengerView, because both views take their cells from
 * passengerCells and must agree on them.
 */
import { ABSENT, PRESENT, TripAttendance } from '../transport.records';
import { routePassengerView } from '../routestudents/routestudents.rules';
import { attendanceRequest, mark, markAllPresent, passengerView } from './passengerattendance.rules';

describe('attendanceRequest', () => {
  // Zero, null and undefined are all falsy, so each becomes -1, while 7 passes through.
  it.each([
    [7, 7],
    [0, -1],
    [null, -1],
    [undefined, -1],
  ])('boarding point %j is sent as %j', (point, sent) => {
    expect(attendanceRequest(3, '2026-12-28', point)).toEqual({ tripId: 3, tripDate: '2026-12-28', boardingPointId: sent });
  });

  it('leaves out a trip it was not given', () => {
    // The JSON round trip drops keys whose value is undefined, leaving only the boarding point.
    expect(JSON.parse(JSON.stringify(attendanceRequest(undefined, undefined, undefined)))).toEqual({ boardingPointId: -1 });
  });
});

describe('marks', () => {
  it('changes only the status and keeps every other field as received', () => {
    const rows: TripAttendance[] = [
      { id: 1, tripId: 9, student: { firstName: 'A' }, attendanceStatusId: 1 },
      { id: 2, tripId: 9, student: { firstName: 'B' }, attendanceStatusId: 2 },
      { id: 3, tripId: 9, student: { firstName: 'C' } },
    ];
    // Marks are written into the rows themselves, so the expected values need a deep copy taken
    // beforehand.
    const received = structuredClone(rows);
    mark(rows[0], ABSENT);
    expect(rows[0]).toEqual({ ...received[0], attendanceStatusId: ABSENT });
    markAllPresent(rows);
    // The first row has gone from 1 to 2 and back to 1; the third arrived without a status and
    // gains one.
    expect(rows).toEqual(received.map((r) => ({ ...r, attendanceStatusId: PRESENT })));
  });
});

describe('passenger rows', () => {
  const arjun = { studentIdentifier: 'GVPS-0147', firstName: 'Arjun', lastName: 'Nair', course: { name: 'Primary' }, fatherMobileNo: '9847012345' };
  // Status 7 equals neither mark, so both flags are false. A missing student still gives a name of
  // one space, the separator between two empty parts.
  it.each([
    ['present, with a student', { student: arjun, attendanceStatusId: 1 }, 0, [1, 'GVPS-0147', 'Arjun Nair', 'Primary', true, false, '9847012345']],
    ['absent, without a course', { student: { ...arjun, course: null }, attendanceStatusId: 2 }, 1, [2, 'GVPS-0147', 'Arjun Nair', '', false, true, '9847012345']],
    ['neither mark, without a student', { attendanceStatusId: 7 }, 2, [3, '', ' ', '', false, false, undefined]],
  ])('%s', (_name, row: TripAttendance, index, expected) => {
    const view = passengerView(row, index);
    expect([view.number, view.rollNo, view.name, view.course, view.present, view.absent, view.phone]).toEqual(expected);
    expect(routePassengerView(row, index)).toEqual({ number: index + 1, rollNo: expected[1], name: expected[2], course: expected[3] });
  });
});
