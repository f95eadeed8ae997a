/*
 * Holds the fixed routes and stops of the sample drop trip in memory; DroptripService filters the
 * stops by route id.
 */
import { LookupOption } from '../../common/records';
import { DropTripPoint } from '../transport.records';

export const dropTripRoutes: readonly LookupOption[] = [
  { id: 20, text: 'Route20' },
  { id: 21, text: 'Route21' },
  { id: 22, text: 'Route22' },
  { id: 23, text: 'Route23' },
];

/**
 * Each stop belongs to route 20, so filtering by 21, 22 or 23 gives an empty list. The label
 * counts from the id: 100 becomes Point-1 and 107 becomes Point-8.
 */
function point(id: number, pickup: string, time: string, distance: string): DropTripPoint {
  return { id, routeId: 20, point: `Point-${id - 99}`, pickup, time, distance };
}

export const droptripdata: readonly DropTripPoint[] = [
  point(100, 'Main Gate', '3:00 PM', '3kms'),
  point(101, 'Clock Tower', '3:15 PM', '2kms'),
  point(102, 'City Library', '3:25 PM', '1kms'),
  point(103, 'Lake View Park', '', '1kms'),
  point(104, 'Fresh Mart', '', '1kms'),
  point(105, 'Post Office', '', '1kms'),
  point(106, 'Rose Garden', '', '1kms'),
  point(107, 'Railway Colony', '', '1kms'),
];
