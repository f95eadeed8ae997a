import { LookupRequest } from '../common/records';

/** One lookup list, as the transport screens ask for it. */
export function transportLookup(key: 'Route' | 'TripType'): LookupRequest {
  return [{ key, default: true, request: { filters: [] } }];
}

/** Ionic gives a picker's value as it was bound; route and type ids are numbers. */
export function pickedId(value: unknown): number {
  const id = Number(value);
  return Number.isFinite(id) ? id : -1;
}
