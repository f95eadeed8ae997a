/*
 * Runs school bus trips end to end: the crew starts a trip, reaches its points in order and marks
 * attendance, while a parent follows along. The first group checks who may use the actions, the
 * second what a trip does. Most tests begin with startedPickup, because points and attendance rows
 * exist only once there is a trip. Tests can start the same route again because the server is
 * reset before each one; within a test a second start on the same day is a conflict.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { instituteDay } from '../actions/transport';
import type { DemoRole } from '../data/accounts';
import { studentIds } from '../data/people';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;

/**
 * Both times are null at first. The arrival time is set when the point is reached, the departure
 * time when the next point is.
 */
interface TripDetail {
  id: number;
  boardingPointId: number;
  boardingPoint: { name: string } | null;
  ata: string | null;
  atd: string | null;
}
/**
 * Before a trip is started the answer is a null trip with an empty list, not an error.
 */
interface Tracking {
  trip: { id: number; tripDate: string; startTime: string } | null;
  tripDetails: TripDetail[];
}
/**
 * The index signature lets a test read fields such as studentId and tripId, which are sent by the
 * server but not declared here.
 */
interface AttendanceRow {
  id: number;
  attendanceStatusId: number | null;
  student: { firstName: string; fatherMobileNo: string | null };
  [field: string]: unknown;
}

/**
 * The fixed suite instant, not the server's own clock, so requests within a test name the same
 * day.
 */
const now = () => suiteNow().toISOString();

/**
 * Starts the pickup trip and then reads it back, since the details come from the tracking action.
 * It asserts the 200, so calling it twice for one route in a test fails with the 409 for a
 * repeated trip.
 */
async function startedPickup(token: string, routeId = 7): Promise<Tracking> {
  assert.equal((await post('transport/trip/addPickupTrip', { routeId, tripDate: now() }, token)).status, 200);
  return (await post<Tracking>('transport/trip-detail/getPickupTripTrackingDetails', { routeId, tripDate: now() }, token)).json.data;
}

describe('transport: who may reach what', () => {
  const routeActions = [
    'transport/bus/getBusByRouteId',
    'transport/boarding-point-passenger/getPassengersByRouteId',
    'transport/trip-detail/getPickupTripTrackingDetails',
    'transport/trip-detail/getDropTripTrackingDetails',
    'transport/trip/addPickupTrip',
  ];
  // Only the crew of a route's bus runs it: crew crews route 7, nobody signs in for route 8.
  const cases: Array<[DemoRole, number, number]> = [
    ['crew', 7, 200],
    ['crew', 8, 403],
    ['teacher', 7, 403],
    ['parent', 7, 403],
    ['student', 7, 403],
  ];
  // One test per action, so each begins after a reset and without a trip. The tracking reads must
  // therefore answer the crew 200 even when nothing has started. For addPickupTrip the crew's row
  // starts the trip, and the later users must get 403 although it exists by then.
  for (const action of routeActions) {
    test(`${action}: only the route's crew`, async () => {
      for (const [user, routeId, status] of cases) {
        const res = await post(action, { routeId, tripDate: now() }, await signIn(user));
        assert.equal(res.status, status, `${user} on route ${routeId}`);
      }
    });
  }

  test('vehicle tracking: a family only their own child, staff never', async () => {
    // The crew row names a child who rides that crew's own bus, so being the crew gives no access
    // to the family view.
    const table: Array<[DemoRole, number, number]> = [
      ['parent', studentIds.arjun, 200],
      ['parent', studentIds.rohan, 403],
      ['parent2', studentIds.rohan, 200],
      ['parent2', studentIds.arjun, 403],
      ['student', studentIds.meera, 200],
      ['student', studentIds.arjun, 403],
      ['crew', studentIds.arjun, 403],
    ];
    for (const [user, studentId, status] of table) {
      const res = await post('transport/trip-detail/getVehicleTrackings', { studentId, tripTypeId: 1 }, await signIn(user));
      assert.equal(res.status, status, `${user} about ${studentId}`);
    }
  });

  test('a trip, its points and its attendance are the crew’s of that bus only', async () => {
    const crew = await signIn('crew');
    const { trip, tripDetails } = await startedPickup(crew);
    const teacher = await signIn('teacher');
    assert.equal((await post('transport/trip-detail/updateArrivedTime', { id: tripDetails[0]?.id }, teacher)).status, 403);
    assert.equal((await post('transport/trip-attendance/GetPassengerAttendancesForMobile', { tripId: trip?.id, boardingPointId: -1 }, teacher)).status, 403);
    // The row is fetched as the crew so that the parent's attempt names a real attendance id; the
    // 403 then comes from who is asking.
    const rows = (await post<AttendanceRow[]>('transport/trip-attendance/GetPassengerAttendancesForMobile', { tripId: trip?.id, boardingPointId: -1 }, crew)).json.data;
    const refused = await post('transport/trip-attendance/UpdateMultipleAttendances', [{ id: rows[0]?.id, attendanceStatusId: 2 }], await signIn('parent'));
    assert.equal(refused.status, 403);
  });
});

describe('transport: the trip run', () => {
  test('the bus card and the passengers of the route', async () => {
    const crew = await signIn('crew');
    const bus = (await post<Record<string, unknown>>('transport/bus/getBusByRouteId', { routeId: 7 }, crew)).json.data;
    // Picks out the fields to compare, so the card may carry others without breaking the test.
    assert.deepEqual(
      [bus['id'], bus['name'], bus['driver'], bus['attender'], bus['incharge'], bus['passengerCount']],
      [61, 'Bus 1', { firstName: 'Joseph', lastName: 'Mathew' }, { firstName: 'Mohan', lastName: 'Das' }, { firstName: 'Ramesh', lastName: 'Iyer' }, 3],
    );
    const photo = await server.download(`transport/bus/getBusPhoto/${String(bus['id'])}`, crew);
    assert.equal(photo.statusCode, 200);
    const passengers = (await post<Array<{ student: { firstName: string } }>>('transport/boarding-point-passenger/getPassengersByRouteId', { routeId: 7 }, crew)).json.data;
    assert.deepEqual(passengers.map((p) => p.student.firstName), ['Arjun', 'Ananya', 'Kabir']);
  });

  test('one trip per route, type and day; a drop trip runs the points backwards', async () => {
    const crew = await signIn('crew');
    // Read before anything is started, to pin down the empty answer.
    const empty = await post<Tracking>('transport/trip-detail/getPickupTripTrackingDetails', { routeId: 7, tripDate: now() }, crew);
    assert.deepEqual(empty.json.data, { trip: null, tripDetails: [] });
    const pickup = await startedPickup(crew);
    // The trip stores the institute's calendar day, although the request sent a full UTC instant.
    assert.equal(pickup.trip?.tripDate, instituteDay(suiteNow()));
    assert.deepEqual(pickup.tripDetails.map((d) => d.boardingPoint?.name), ['Lake View Junction', 'Temple Road', 'Marine Drive', 'Fort Gate']);
    const again = await post('transport/trip/addPickupTrip', { routeId: 7, tripDate: now() }, crew);
    assert.equal(again.status, 409);
    assert.match(String(again.json.error?.message), /already been started/);
    // The trip type is part of what makes a trip unique: a drop trip starts on the same route and
    // day where a second pickup was just refused.
    assert.equal((await post('transport/trip/addDropTrip', { routeId: 7, tripDate: now() }, crew)).status, 200);
    const drop = (await post<Tracking>('transport/trip-detail/getDropTripTrackingDetails', { routeId: 7, tripDate: now() }, crew)).json.data;
    assert.notEqual(drop.trip?.id, pickup.trip?.id);
    // The same four points as the pickup, in reverse.
    assert.deepEqual(drop.tripDetails.map((d) => d.boardingPoint?.name), ['Fort Gate', 'Marine Drive', 'Temple Road', 'Lake View Junction']);
  });

  test('points are reached strictly in order, once each, stamped by the server clock', async () => {
    const crew = await signIn('crew');
    const { tripDetails } = await startedPickup(crew);
    const [first, second, third] = tripDetails;
    const arrive = (id: number | undefined) => post('transport/trip-detail/updateArrivedTime', { id }, crew);
    // Tried before the first point is reached, so skipping ahead is a conflict. The refusal must
    // leave no trace, because the same point is accepted later, once its turn has come.
    assert.equal((await arrive(second?.id)).status, 409);
    // Read before the arrival so that it can serve as a lower limit for the stamp.
    const before = server.now();
    assert.equal((await arrive(first?.id)).status, 200);
    assert.equal((await arrive(first?.id)).status, 409);
    assert.equal((await arrive(second?.id)).status, 200);
    const after = (await post<Tracking>('transport/trip-detail/getPickupTripTrackingDetails', { routeId: 7, tripDate: now() }, crew)).json.data;
    const [a, b, c] = after.tripDetails;
    // Allows a second of slack, so a stamp cut to whole seconds still passes: 10:00:00.000 against
    // a reading of 10:00:00.700.
    assert.ok(a?.ata && Date.parse(a.ata) >= before - 1000);
    assert.ok(b?.ata);
    assert.equal(c?.ata, null);
    // Reaching the second point records the departure from the first.
    assert.deepEqual([a?.atd === b?.ata, b?.atd], [true, null]);
    // The points keep their order between the two reads, so comparing by position is sound.
    assert.equal(third?.id, c?.id);
  });

  test('the day is the institute’s: a request at 03:00 there finds the trip started at 10:00 there', async () => {
    // Institute time is five and a half hours ahead of UTC: 19:00 UTC on the 27th is 00:30 on the
    // 28th there.
    assert.equal(instituteDay(new Date('2026-12-27T19:00:00.000Z')), '2026-12-28');
    // The other end of the same day: 18:29 UTC is 23:59 there, still the 28th.
    assert.equal(instituteDay(new Date('2026-12-28T18:29:00.000Z')), '2026-12-28');
    const crew = await signIn('crew');
    const day = instituteDay(suiteNow());
    // Gives the UTC form of a time at the institute. 03:00 there is 21:30 UTC on the day before,
    // while 10:00 is 04:30 UTC on the day itself, so a lookup by UTC date would miss the trip.
    const at = (hhmm: string) => new Date(`${day}T${hhmm}:00+05:30`).toISOString();
    assert.equal((await post('transport/trip/addPickupTrip', { routeId: 7, tripDate: at('10:00') }, crew)).status, 200);
    const early = await post<Tracking>('transport/trip-detail/getPickupTripTrackingDetails', { routeId: 7, tripDate: at('03:00') }, crew);
    assert.equal(early.json.data.trip?.tripDate, day);
    assert.equal((await post('transport/trip/addPickupTrip', { routeId: 7, tripDate: at('23:59') }, crew)).status, 409);
    // The trip already exists, yet a date that cannot be parsed gives 400 and not 409: the input
    // is checked first.
    assert.equal((await post('transport/trip/addPickupTrip', { routeId: 7, tripDate: 'soon' }, crew)).status, 400);
  });

  test('attendance: only each row’s id and status are taken; a bad row changes nothing', async () => {
    const crew = await signIn('crew');
    const { trip, tripDetails } = await startedPickup(crew);
    // Lists the rows of one boarding point, or of the whole trip when the id is -1.
    const list = async (boardingPointId: number) =>
      (await post<AttendanceRow[]>('transport/trip-attendance/GetPassengerAttendancesForMobile', { tripId: trip?.id, tripDate: trip?.tripDate, boardingPointId }, crew)).json.data;
    const rows = await list(tripDetails[0]?.boardingPointId ?? 0);
    assert.deepEqual(rows.map((r) => [r.student.firstName, r.attendanceStatusId, r.student.fatherMobileNo]), [
      ['Arjun', null, '9847012345'],
      ['Ananya', null, '9847034567'],
    ]);
    // Two children board at the first point and one elsewhere, so the full list has three.
    assert.equal((await list(-1)).length, 3);

    // Sends whole rows back with a false student, trip and name next to the new status: 1 for the
    // first row, 2 for the second.
    const tampered = rows.map((r, i) => ({ ...r, attendanceStatusId: i === 0 ? 1 : 2, studentId: 999, tripId: 1, student: { firstName: 'X' } }));
    assert.equal((await post('transport/trip-attendance/UpdateMultipleAttendances', tampered, crew)).status, 200);
    // Read again from the server: the statuses are saved, while the student, trip and name are
    // still the original ones.
    const saved = await list(tripDetails[0]?.boardingPointId ?? 0);
    assert.deepEqual(saved.map((r) => [r.student.firstName, r.attendanceStatusId, r['studentId'], r['tripId']]), [
      ['Arjun', 1, studentIds.arjun, trip?.id],
      ['Ananya', 2, studentIds.ananya, trip?.id],
    ]);

    // The first row is valid on its own and the second has a status that is not accepted.
    const bad = [{ id: saved[0]?.id, attendanceStatusId: 2 }, { id: saved[1]?.id, attendanceStatusId: 7 }];
    assert.equal((await post('transport/trip-attendance/UpdateMultipleAttendances', bad, crew)).status, 400);
    // Still 1 and 2. If rows were saved one by one until the bad one, the first would now be 2.
    assert.deepEqual((await list(tripDetails[0]?.boardingPointId ?? 0)).map((r) => r.attendanceStatusId), [1, 2]);
  });

  test('the parent follows the trip the crew runs, with the child’s own point', async () => {
    const crew = await signIn('crew');
    const parent = await signIn('parent');
    const track = async () =>
      (await post<{ busDetails: { id: number } | null; boardingPoint: { boardingPointId: number } | null; trackingDetails: Tracking | null }>(
        'transport/trip-detail/getVehicleTrackings',
        { studentId: studentIds.arjun, tripTypeId: 1 },
        parent,
      )).json.data;
    const before = await track();
    // The bus and the child's boarding point are known before any trip; only the tracking part is
    // empty.
    assert.deepEqual([before.busDetails?.id, before.boardingPoint, before.trackingDetails], [61, { boardingPointId: 71 }, { trip: null, tripDetails: [] }]);
    const { tripDetails } = await startedPickup(crew);
    await post('transport/trip-detail/updateArrivedTime', { id: tripDetails[0]?.id }, crew);
    const during = await track();
    assert.ok(during.trackingDetails?.trip?.startTime);
    // One arrival was recorded, so only the first of the four points has a time in the parent's
    // view.
    assert.deepEqual(during.trackingDetails?.tripDetails.map((d) => d.ata !== null), [true, false, false, false]);
    // Meera rides no bus: an empty answer, not a refusal.
    const meera = await post('transport/trip-detail/getVehicleTrackings', { studentId: studentIds.meera, tripTypeId: 2 }, await signIn('student'));
    assert.deepEqual(meera.json.data, { busDetails: null, boardingPoint: null, trackingDetails: null });
    // The parent may ask about this child, so the 400 is due to the trip type alone; 1 and 2 are
    // accepted above.
    assert.equal((await post('transport/trip-detail/getVehicleTrackings', { studentId: studentIds.arjun, tripTypeId: 3 }, parent)).status, 400);
  });
});
