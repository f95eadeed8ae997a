// Bus routes and trips: the crew's route choice, trip runs and passenger attendance, and a
// family's view of their child's trip. Arrivals are stamped with the server's clock.
import { isStaff, requireCrewOfRoute, requireId, requireStudentAccess, optionalId, type Caller } from '../access';
import type { Employee } from '../data/people';
import {
  INSTITUTE_TIME_ZONE,
  tripTypes,
  type AttendanceStatus,
  type Bus,
  type PersonName,
  type Trip,
  type TripAttendanceRow,
  type TripStop,
  type TripTypeId,
} from '../data/transport';
import { isRecord, textOf } from '../http/body';
import { refuse } from '../http/errors';
import type { ServerState } from '../state';
import { defineArea, type Call } from './types';

/**
 * The en-CA locale with two-digit parts writes dates as "YYYY-MM-DD", the form stored in tripDate.
 * Another locale would break the comparison in tripOf. The formatter is built once and reused.
 */
const dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: INSTITUTE_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The calendar day of an instant in the institute's zone, "YYYY-MM-DD". */
export function instituteDay(instant: Date | number): string {
  return dayFormat.format(instant);
}

/** The day a trip request names: its `tripDate` (an ISO date and time) read in the institute's zone. */
function tripDayOf(value: unknown): string {
  const text = textOf(value);
  // The pattern looks only at the beginning, so a time may follow. The NaN test below catches
  // texts that fit the pattern but are no date, such as "2024-13-01".
  const instant = text && /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : undefined;
  if (!instant || Number.isNaN(instant.getTime())) refuse(400, 'tripDate must be a date and time');
  // The zone can move the day: five hours ahead of UTC, "2024-03-01T20:00:00Z" falls on
  // 2024-03-02. Reading the first ten characters instead would look for the wrong trip.
  return instituteDay(instant);
}

/**
 * Reduces a person or a whole employee record to the two names, so nothing else of it reaches the
 * bus view.
 */
function nameOf(person: PersonName | Employee | undefined | null): PersonName | null {
  return person ? { firstName: person.firstName, lastName: person.lastName } : null;
}

function busOfRoute(state: ServerState, routeId: number): Bus | undefined {
  return state.transport.buses.find((b) => b.routeId === routeId);
}

function busView(state: ServerState, bus: Bus) {
  // A bus without an attender or incharge holds null, which matches no employee, so nameOf turns
  // it into null in the view.
  const employee = (id: number | null) => state.people.employees.find((e) => e.id === id);
  return {
    id: bus.id,
    routeId: bus.routeId,
    name: bus.name,
    vehicleNo: bus.vehicleNo,
    driver: nameOf(bus.driver),
    attender: nameOf(employee(bus.attenderEmployeeId)),
    incharge: nameOf(employee(bus.inchargeEmployeeId)),
    driverPhone: bus.driverPhone,
    imagePath: bus.imagePath,
    passengerCount: state.transport.passengers.filter((p) => p.routeId === bus.routeId).length,
  };
}

/**
 * Gives null for an unknown student, which callers pass on in the row. Without withFather the
 * phone field is absent altogether; with it, the field is present and is null when no guardian or
 * number is found.
 */
function studentOnBus(state: ServerState, studentId: number, withFather: boolean) {
  const student = state.people.students.find((s) => s.id === studentId);
  if (!student) return null;
  const course = state.institute.courses.find((c) => c.id === student.courseId);
  const view = {
    id: student.id,
    studentIdentifier: student.studentIdentifier,
    firstName: student.firstName,
    lastName: student.lastName,
    course: course ? { id: course.id, name: course.name } : null,
  };
  if (!withFather) return view;
  // The guardian is found through the parent's user id, so siblings under one parent account get
  // the same number.
  const guardian = state.guardians.find((g) => g.parentUserId === student.parentUserId);
  return { ...view, fatherMobileNo: guardian?.fatherMobileNo ?? null };
}

/**
 * Route, type and day together identify a trip. startTrip relies on this to refuse a second one,
 * and the tracking views use it to find the running one.
 */
function tripOf(state: ServerState, routeId: number, tripTypeId: TripTypeId, day: string): Trip | undefined {
  return state.transport.trips.find((t) => t.routeId === routeId && t.tripTypeId === tripTypeId && t.tripDate === day);
}

/**
 * Keeps the order in which startTrip added the stops, which is the order of travel.
 * updateArrivedTime depends on it, so stops must not be stored in any other order.
 */
function stopsOf(state: ServerState, tripId: number): TripStop[] {
  return state.transport.tripStops.filter((s) => s.tripId === tripId);
}

function trackingView(state: ServerState, trip: Trip | undefined) {
  // A trip that has not been started is a normal answer with an empty stop list, not a 404.
  if (!trip) return { trip: null, tripDetails: [] };
  const points = state.transport.boardingPoints;
  return {
    trip: { id: trip.id, routeId: trip.routeId, tripTypeId: trip.tripTypeId, tripDate: trip.tripDate, startTime: trip.startTime },
    tripDetails: stopsOf(state, trip.id).map((stop) => {
      const point = points.find((p) => p.id === stop.boardingPointId);
      return {
        id: stop.id,
        tripId: stop.tripId,
        boardingPointId: stop.boardingPointId,
        boardingPoint: point ? { id: point.id, name: point.name } : null,
        ata: stop.ata,
        atd: stop.atd,
      };
    }),
  };
}

/** The trip `tripId` names, when the caller crews its route's bus. */
function requireCrewedTrip(call: Caller, tripId: unknown): Trip {
  const id = requireId(tripId, 'tripId');
  const trip = call.state.transport.trips.find((t) => t.id === id);
  if (!trip) refuse(404, 'Trip not found');
  // The route comes from the stored trip, not from the request, so naming a route of one's own
  // does not open another crew's trip.
  requireCrewOfRoute(call, trip.routeId);
  return trip;
}

/**
 * Creates the trip together with its stops and one attendance row per passenger at each stop. All
 * checks come first, so a refused start leaves nothing half made.
 */
function startTrip(call: Call, tripTypeId: TripTypeId): void {
  const routeId = requireCrewOfRoute(call, call.body['routeId']);
  const day = tripDayOf(call.body['tripDate']);
  const { transport } = call.state;
  if (tripOf(call.state, routeId, tripTypeId, day)) {
    refuse(409, `The ${tripTypeId === tripTypes.pickup ? 'pickup' : 'drop'} trip of this route has already been started today`);
  }
  // Trips, stops and attendance rows draw on one counter, so their ids never overlap. From 50, the
  // trip is 50, the first stop 51, its two passengers 52 and 53, and the next stop 54.
  const trip: Trip = { id: transport.nextId++, routeId, tripTypeId, tripDate: day, startTime: new Date(call.now).toISOString() };
  transport.trips.push(trip);
  // filter makes a new array, so neither this sort nor the reversal below touches the stored
  // boarding points.
  const points = transport.boardingPoints.filter((p) => p.routeId === routeId).sort((a, b) => a.order - b.order);
  // A drop trip leaves school and runs the route backwards.
  if (tripTypeId === tripTypes.drop) points.reverse();
  for (const point of points) {
    // Stops are stored in travel order, with both times null until the bus arrives and leaves.
    transport.tripStops.push({ id: transport.nextId++, tripId: trip.id, boardingPointId: point.id, ata: null, atd: null });
    // The passengers are taken as they stand at the start; one added to the route later gets no
    // row for this trip. A null status means not marked yet.
    for (const p of transport.passengers.filter((x) => x.routeId === routeId && x.boardingPointId === point.id)) {
      transport.attendance.push({ id: transport.nextId++, tripId: trip.id, boardingPointId: point.id, studentId: p.studentId, attendanceStatusId: null });
    }
  }
}

/**
 * Finds the trip by the same route, type and day that startTrip stored, so a pickup trip does not
 * show up in the drop tracking.
 */
function trackingDetails(call: Call, tripTypeId: TripTypeId) {
  const routeId = requireCrewOfRoute(call, call.body['routeId']);
  const day = tripDayOf(call.body['tripDate']);
  return { data: trackingView(call.state, tripOf(call.state, routeId, tripTypeId, day)) };
}

/**
 * undefined tells the caller to leave the row alone. Only the numbers 1 and 2 are accepted; the
 * text "1" is refused.
 */
function statusOf(value: unknown): AttendanceStatus | undefined {
  if (value === undefined || value === null) return undefined;
  if (value === 1 || value === 2) return value;
  refuse(400, 'attendanceStatusId must be 1 (present) or 2 (absent)');
}

export const transportActions = defineArea('transport', (area) => {
  area.action('transport/bus/getBusByRouteId', (call) => {
    const routeId = requireCrewOfRoute(call, call.body['routeId']);
    const bus = busOfRoute(call.state, routeId);
    return { data: bus ? busView(call.state, bus) : null };
  });

  area.action('transport/boarding-point-passenger/getPassengersByRouteId', (call) => {
    const routeId = requireCrewOfRoute(call, call.body['routeId']);
    const { state } = call;
    // A boarding point that cannot be found sorts as 0, so its passengers are still listed.
    const order = (pointId: number) => state.transport.boardingPoints.find((p) => p.id === pointId)?.order ?? 0;
    // The sort works on the filtered copy and is stable, so passengers of the same point keep
    // their stored order.
    const rows = state.transport.passengers
      .filter((p) => p.routeId === routeId)
      .sort((a, b) => order(a.boardingPointId) - order(b.boardingPointId))
      .map((p) => ({ id: p.id, routeId: p.routeId, boardingPointId: p.boardingPointId, student: studentOnBus(state, p.studentId, false) }));
    return { data: rows };
  });

  // The address decides the trip type for these four actions; it is not read from the body.
  area.action('transport/trip/addPickupTrip', (call) => startTrip(call, tripTypes.pickup));
  area.action('transport/trip/addDropTrip', (call) => startTrip(call, tripTypes.drop));
  area.action('transport/trip-detail/getPickupTripTrackingDetails', (call) => trackingDetails(call, tripTypes.pickup));
  area.action('transport/trip-detail/getDropTripTrackingDetails', (call) => trackingDetails(call, tripTypes.drop));

  // Points are reached in order, once each; reaching one records the departure from the one before.
  area.action('transport/trip-detail/updateArrivedTime', (call) => {
    const id = requireId(call.body['id'], 'id');
    // The id is that of a stop within one trip, not of the boarding point, which recurs in other
    // trips.
    const stop = call.state.transport.tripStops.find((s) => s.id === id);
    if (!stop) refuse(404, 'Boarding point of the trip not found');
    requireCrewedTrip(call, stop.tripId);
    const stops = stopsOf(call.state, stop.tripId);
    // Works by identity: stopsOf returns the stored objects themselves, so the stop found above is
    // in this list.
    const index = stops.indexOf(stop);
    if (stop.ata !== null) refuse(409, 'This boarding point has already been reached');
    // Looks at the stops before this one in travel order. With the first reached and the second
    // not, a request for the third is refused.
    if (stops.slice(0, index).some((s) => s.ata === null)) refuse(409, 'Finish the boarding points before this one first');
    // One timestamp serves both writes below. Reaching the second stop at 08:10 sets its arrival
    // and the first stop's departure to 08:10.
    const now = new Date(call.now).toISOString();
    stop.ata = now;
    // For the first stop the index is -1 and previous is undefined, so only the arrival is
    // written. The last stop has no successor, so this action leaves its departure null.
    const previous = stops[index - 1];
    if (previous && previous.atd === null) previous.atd = now;
  });

  area.action('transport/trip-attendance/GetPassengerAttendancesForMobile', (call) => {
    const trip = requireCrewedTrip(call, call.body['tripId']);
    const pointId = optionalId(call.body['boardingPointId'], 'boardingPointId');
    const { state } = call;
    // Leaving out the boarding point lists the whole trip. Each row is copied before the trip date
    // and student are added, so the stored attendance stays as it was.
    const rows = state.transport.attendance
      .filter((a) => a.tripId === trip.id && (pointId === undefined || a.boardingPointId === pointId))
      .map((a) => ({ ...a, tripDate: trip.tripDate, student: studentOnBus(state, a.studentId, true) }));
    return { data: rows };
  });

  // The app sends back every field of every row; only each row's id and status are taken.
  area.action('transport/trip-attendance/UpdateMultipleAttendances', (call) => {
    if (!Array.isArray(call.raw)) refuse(400, 'The attendance must be a list');
    // Pairs of a stored row and its new status, collected here and applied in the final loop. If
    // an id is sent twice, the later status that is not empty wins.
    const changes: Array<[TripAttendanceRow, AttendanceStatus | undefined]> = [];
    for (const entry of call.raw) {
      if (!isRecord(entry)) refuse(400, 'Each attendance must be a record');
      const id = requireId(entry['id'], 'id');
      const row = call.state.transport.attendance.find((a) => a.id === id);
      if (!row) refuse(404, 'Attendance not found');
      // Checked for each row, so a list that mixes trips passes only if the caller crews the route
      // of every one.
      requireCrewedTrip(call, row.tripId);
      // statusOf may refuse too, and does so while nothing has been written. A null status is
      // skipped later, so it keeps an existing mark and does not clear it.
      changes.push([row, statusOf(entry['attendanceStatusId'])]);
    }
    // Every row is checked before any is written, so a refused list changes nothing.
    for (const [row, status] of changes) if (status !== undefined) row.attendanceStatusId = status;
  });

  area.action('transport/trip-detail/getVehicleTrackings', (call) => {
    if (isStaff(call.user)) refuse(403, 'Only a student or their parents may follow a trip');
    const student = requireStudentAccess(call, call.body['studentId']);
    const typeId = requireId(call.body['tripTypeId'], 'tripTypeId');
    // Limits the value to the two known types, which the cast to TripTypeId further down depends
    // on.
    if (typeId !== tripTypes.pickup && typeId !== tripTypes.drop) refuse(400, 'tripTypeId must be 1 (pickup) or 2 (drop)');
    const { state } = call;
    const passenger = state.transport.passengers.find((p) => p.studentId === student.id);
    const bus = passenger ? busOfRoute(state, passenger.routeId) : undefined;
    // A student who does not ride a bus, or whose route has none, gets three nulls instead of an
    // error. With a bus but no trip yet today, trackingDetails is a record with a null trip and no
    // stops.
    if (!passenger || !bus) return { data: { busDetails: null, boardingPoint: null, trackingDetails: null } };
    // The day is today by the server's clock in the institute's zone; the request cannot ask for
    // another one.
    return {
      data: {
        busDetails: busView(state, bus),
        boardingPoint: { boardingPointId: passenger.boardingPointId },
        trackingDetails: trackingView(state, tripOf(state, passenger.routeId, typeId as TripTypeId, instituteDay(call.now))),
      },
    };
  });
});
