import { ABSENT, PRESENT, TripAttendance } from '../transport.records';
import { attendanceRequest, mark, markAllPresent } from './passengerattendance.rules';

describe('attendanceRequest', () => {
  it.each([
    [7, 7],
    [0, -1],
    [null, -1],
    [undefined, -1],
  ])('boarding point %j is sent as %j', (point, sent) => {
    expect(attendanceRequest(3, '2026-12-28', point)).toEqual({ tripId: 3, tripDate: '2026-12-28', boardingPointId: sent });
  });

  it('leaves out a trip it was not given', () => {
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
    const received = structuredClone(rows);
    mark(rows[0], ABSENT);
    expect(rows[0]).toEqual({ ...received[0], attendanceStatusId: ABSENT });
    markAllPresent(rows);
    expect(rows).toEqual(received.map((r) => ({ ...r, attendanceStatusId: PRESENT })));
  });
});
