/*
 * Runs the three readers of a tracking answer over tables of full, partial and null records and
 * compares each result with a literal value.
 */
import { hasBus, ownBoardingPoint, trackedTrip } from './vehicletracking.rules';

const point = { id: 1, boardingPointId: 12, ata: null };

describe('vehicle tracking answers', () => {
  it.each([
    ['an own point', { boardingPoint: { boardingPointId: 12 } }, 12],
    ['no own point', {}, -1],
    ['a null own point', { boardingPoint: null }, -1],
    ['an own point without an id', { boardingPoint: {} }, -1],
  ])('%s', (_name, record, expected) => expect(ownBoardingPoint(record)).toBe(expected));

  // Points without a trip give null, while a trip without points gives an empty list, so a caller
  // can walk `trackings` whenever the result is not null.
  it.each([
    ['no tracking details', {}, null],
    ['no trip', { trackingDetails: { tripDetails: [point] } }, null],
    ['a trip without points', { trackingDetails: { trip: { id: 4, startTime: 'x' } } }, { id: 4, startTime: 'x', trackings: [] }],
    ['a trip with points', { trackingDetails: { trip: { id: 4 }, tripDetails: [point] } }, { id: 4, trackings: [point] }],
  ])('%s', (_name, record, expected) => expect(trackedTrip(record)).toEqual(expected));

  // The id decides, not the presence of bus details: a bus with only a name stays hidden.
  it.each([
    [{}, false],
    [{ busDetails: null }, false],
    [{ busDetails: { name: 'Bus 1' } }, false],
    [{ busDetails: { id: 61 } }, true],
  ])('bus card for %j: %s', (record, shown) => expect(hasBus(record)).toBe(shown));
});
