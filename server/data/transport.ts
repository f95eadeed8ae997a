// School buses: the routes with their boarding points, which bus runs each route and who crews
// it, which students ride it from which point, and the trips the crews run.

export interface BusRoute {
  id: number;
  name: string;
}

/** A stop of a route; `order` is the pick-up order (drop trips run it backwards). */
export interface BoardingPoint {
  id: number;
  routeId: number;
  name: string;
  order: number;
}

export interface PersonName {
  firstName: string;
  lastName: string;
}

export interface Bus {
  id: number;
  routeId: number;
  name: string;
  vehicleNo: string;
  /** Employee ids of the crew who run its trips. */
  crewEmployeeIds: number[];
  driver: PersonName;
  driverPhone: string;
  /** Employee ids shown on the bus card. */
  attenderEmployeeId: number | null;
  inchargeEmployeeId: number | null;
  imagePath: string;
}

export interface Passenger {
  id: number;
  studentId: number;
  routeId: number;
  boardingPointId: number;
}

export const tripTypes = { pickup: 1, drop: 2 } as const;
export type TripTypeId = (typeof tripTypes)[keyof typeof tripTypes];

/** One run of a route: at most one per route, type and day. */
export interface Trip {
  id: number;
  routeId: number;
  tripTypeId: TripTypeId;
  /** The calendar day in the institute's time zone, "YYYY-MM-DD". */
  tripDate: string;
  /** When the crew started it, on the server clock (ISO text). */
  startTime: string;
}

/** A boarding point of one trip, in the order the trip runs. */
export interface TripStop {
  id: number;
  tripId: number;
  boardingPointId: number;
  /** Set by the server when the crew records the arrival. */
  ata: string | null;
  /** Set by the server when the bus reaches the next point. */
  atd: string | null;
}

/** 1 present, 2 absent, null not yet marked. */
export type AttendanceStatus = 1 | 2 | null;

export interface TripAttendanceRow {
  id: number;
  tripId: number;
  boardingPointId: number;
  studentId: number;
  attendanceStatusId: AttendanceStatus;
}

export interface TransportData {
  routes: BusRoute[];
  boardingPoints: BoardingPoint[];
  buses: Bus[];
  passengers: Passenger[];
  trips: Trip[];
  tripStops: TripStop[];
  attendance: TripAttendanceRow[];
  /** The next id of a trip, stop or attendance row. */
  nextId: number;
}

export { INSTITUTE_TIME_ZONE } from '../zone';

export const tripTypeOptions = [
  { id: tripTypes.pickup, text: 'Pickup' },
  { id: tripTypes.drop, text: 'Drop' },
];

export const busIds = { lakeView: 61, canal: 62 } as const;

export function seedTransport(): TransportData {
  const point = (id: number, routeId: number, order: number, name: string): BoardingPoint => ({ id, routeId, order, name });
  return {
    routes: [
      { id: 7, name: 'Route 7 - Lake View' },
      { id: 8, name: 'Route 8 - Canal Road' },
    ],
    boardingPoints: [
      point(71, 7, 1, 'Lake View Junction'),
      point(72, 7, 2, 'Temple Road'),
      point(73, 7, 3, 'Marine Drive'),
      point(74, 7, 4, 'Fort Gate'),
      point(81, 8, 1, 'Canal Street'),
      point(82, 8, 2, 'Market Lane'),
      point(83, 8, 3, 'Railway Colony'),
    ],
    // "crew" (Mohan, 702) runs the Lake View bus only.
    buses: [
      {
        id: busIds.lakeView,
        routeId: 7,
        name: 'Bus 1',
        vehicleNo: 'KL-07-BX-4411',
        crewEmployeeIds: [702],
        driver: { firstName: 'Joseph', lastName: 'Mathew' },
        driverPhone: '9847098765',
        attenderEmployeeId: 702,
        inchargeEmployeeId: 705,
        imagePath: 'uploads/buses/bus-61.jpg',
      },
      {
        id: busIds.canal,
        routeId: 8,
        name: 'Bus 2',
        vehicleNo: 'KL-07-BX-4412',
        crewEmployeeIds: [],
        driver: { firstName: 'Abdul', lastName: 'Rahim' },
        driverPhone: '9847087654',
        attenderEmployeeId: null,
        inchargeEmployeeId: 705,
        imagePath: 'uploads/buses/bus-62.jpg',
      },
    ],
    // Arjun and Ananya board route 7 at its first point, Kabir at its second; Rohan rides route 8.
    passengers: [
      { id: 91, studentId: 501, routeId: 7, boardingPointId: 71 },
      { id: 92, studentId: 504, routeId: 7, boardingPointId: 71 },
      { id: 93, studentId: 505, routeId: 7, boardingPointId: 72 },
      { id: 94, studentId: 503, routeId: 8, boardingPointId: 82 },
    ],
    trips: [],
    tripStops: [],
    attendance: [],
    nextId: 1000,
  };
}
