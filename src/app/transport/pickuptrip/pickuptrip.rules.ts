import { TripDetail, TripRecord, TripTrackingDetails } from '../transport.records';

/** What the screen shows for a load answer: the trip and its points, or no trip at all. */
export function shownTrip(data: TripTrackingDetails | null | undefined): { trip: TripRecord; tripDetails: TripDetail[] } {
  if (!data || !data.trip) return { trip: {}, tripDetails: [] };
  return { trip: data.trip, tripDetails: Array.isArray(data.tripDetails) ? data.tripDetails : [] };
}

/** A trip is shown once the server has sent one for this route, type and day. */
export function hasTrip(trip: TripRecord): boolean {
  return trip.id !== undefined && trip.id !== null;
}
