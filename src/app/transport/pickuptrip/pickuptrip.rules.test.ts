/*
 * Checks how a load answer becomes the shown trip, where points that arrive without a trip are
 * dropped, and when a trip counts as present.
 */
import { hasTrip, shownTrip } from './pickuptrip.rules';

describe('shownTrip', () => {
  const point = { id: 1, boardingPointId: 2 };
  it.each([
    ['no data', undefined, {}, []],
    ['no trip', { tripDetails: [point] }, {}, []],
    ['a null trip', { trip: null, tripDetails: [point] }, {}, []],
    ['a trip without a point list', { trip: { id: 5 } }, { id: 5 }, []],
    ['a trip with points', { trip: { id: 5 }, tripDetails: [point] }, { id: 5 }, [point]],
  ])('%s', (_name, data, trip, points) => {
    expect(shownTrip(data)).toEqual({ trip, tripDetails: points });
  });

  it('counts a trip only when the server sent one', () => {
    expect(hasTrip({})).toBe(false);
    // An id of 0 counts, because hasTrip compares with undefined and null rather than testing
    // truthiness.
    expect(hasTrip({ id: 0 })).toBe(true);
  });
});
