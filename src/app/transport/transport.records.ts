/** The transport area's records: what the server sends and the bodies the area posts. */

export interface PersonName {
  firstName?: string;
  lastName?: string;
}

/** A school bus; the screens add `imageData`, the downloaded photo. */
export interface BusRecord {
  id?: number;
  name?: string;
  vehicleNo?: string;
  driver?: PersonName | null;
  attender?: PersonName | null;
  incharge?: PersonName | null;
  driverPhone?: string;
  imagePath?: string | null;
  passengerCount?: number;
  imageData?: string;
}

export interface BoardingPointRecord {
  id?: number;
  name?: string;
}

/** A trip of one route, type and day. */
export interface TripRecord {
  id?: number;
  tripDate?: string;
  startTime?: string | null;
}

/** One boarding point of a trip: arrival and departure are set by the server. */
export interface TripDetail {
  id: number;
  boardingPointId: number;
  boardingPoint?: BoardingPointRecord | null;
  ata?: string | null;
  atd?: string | null;
}

export interface TripTrackingDetails {
  trip?: TripRecord | null;
  tripDetails?: TripDetail[] | null;
}

export interface PassengerStudent {
  id?: number;
  studentIdentifier?: string;
  firstName?: string;
  lastName?: string;
  course?: { name?: string } | null;
  fatherMobileNo?: string | null;
}

export interface RoutePassenger {
  student?: PassengerStudent | null;
}

export const PRESENT = 1;
export const ABSENT = 2;

/** One passenger of a boarding point on a trip; every field goes back on save. */
export interface TripAttendance {
  id?: number;
  student?: PassengerStudent | null;
  /** 1 present, 2 absent; anything else marks neither. */
  attendanceStatusId?: number | null;
  [field: string]: unknown;
}

export interface VehicleTrackingRecord {
  busDetails?: BusRecord | null;
  boardingPoint?: { boardingPointId?: number } | null;
  trackingDetails?: TripTrackingDetails | null;
}

/** A point of the drop-trip screen's sample run. */
export interface DropTripPoint {
  id: number;
  routeId: number;
  point: string;
  pickup: string;
  time: string;
  distance: string;
}

export type TripType = 'pickup' | 'drop';

export interface RouteRequest {
  routeId: number | null;
}

/** `tripDate` goes on the wire as the ISO text in UTC of the screen's creation. */
export interface TripRequest {
  routeId: number | null;
  tripDate: Date;
}

export interface FinishPointRequest {
  id: number;
}

export interface PassengerAttendanceRequest {
  tripId?: number;
  tripDate?: string;
  boardingPointId: number;
}

export interface VehicleTrackingRequest {
  studentId: number;
  tripTypeId: number;
}

export const BUS_PHOTO_ACTION = 'transport/bus/getBusPhoto/';
export const TRANSPORT_PICTURE_FOLDER = 'transport';
export const TRANSPORT_MODAL_CLASS = 'passengerattendance-modal';
