/*
 * Checks that TransportOptions takes its list from the key it was built with, and ends with an
 * empty list when the answer lacks that key or has no data.
 */
import { LookupData, LookupRequest, ServerResponse } from '../common/records';
import { TransportOptions } from './transport-lookups';

describe('TransportOptions', () => {
  const route = { id: 7, text: 'Route 7' };
  const type = { id: 1, text: 'Pickup' };
  const cases: Array<[string, 'Route' | 'TripType', ServerResponse<LookupData>, unknown[]]> = [
    ['the routes of the answer', 'Route', { data: { Route: [route], TripType: [type] } }, [route]],
    ['the trip types of the answer', 'TripType', { data: { Route: [route], TripType: [type] } }, [type]],
    ['an answer without the key lists nothing', 'Route', { data: { TripType: [type] } }, []],
    ['an answer without data lists nothing', 'TripType', {}, []],
  ];

  it.each(cases)('%s', async (_name, key, answer, list) => {
    const asked: LookupRequest[] = [];
    const options = new TransportOptions(key);
    expect(options.list).toEqual([]);
    await options.load((request) => {
      asked.push(request);
      return Promise.resolve(answer);
    });
    // The outer array holds the calls, the inner one the request itself: exactly one call, asking
    // for this key alone.
    expect(asked).toEqual([[{ key, default: true, request: { filters: [] } }]]);
    expect(options.list).toEqual(list);
  });
});
