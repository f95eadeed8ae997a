import { TripDetail, TripRecord, VehicleTrackingRecord } from '../transport.records';

export type TrackedTrip = TripRecord & { trackings: TripDetail[] };

/** The student's own boarding point in an answer; -1 when it names none, so no stale mark stays. */
export function ownBoardingPoint(record: VehicleTrackingRecord): number {
  const id = record.boardingPoint?.boardingPointId;
  return typeof id === 'number' ? id : -1;
}

/** The answer's trip with its points as `trackings`, or null when it holds no trip. */
export function trackedTrip(record: VehicleTrackingRecord): TrackedTrip | null {
  const details = record.trackingDetails;
  if (!details || !details.trip) return null;
  return { ...details.trip, trackings: Array.isArray(details.tripDetails) ? details.tripDetails : [] };
}

/** The bus card shows only for a bus the server identified. */
export function hasBus(record: VehicleTrackingRecord): boolean {
  const id = record.busDetails?.id;
  return id !== undefined && id !== null;
}
