/*
 * Checks how a trip's arrivals and departures become stop rows, and how an arrival text becomes a
 * time of day. The row tests build their points with one helper and compare whole columns of the
 * result, so a wrong value in one row shows up. The time tests also run the time widget's
 * formatter on the same texts, to keep the two displays in step.
 */
import { FormatHelper } from '../../common/format-helper';
import { TripDetail } from '../transport.records';
import { arrivalTime, stopProgress } from './stop-progress.rules';

/**
 * Each tuple is [ata, atd]. Boarding point ids run from 20, so the second point is 21; an omitted
 * atd stays undefined and counts as not departed.
 */
function points(...marks: Array<[ata: string | null | undefined, atd?: string | null]>): TripDetail[] {
  return marks.map(([ata, atd], i) => ({ id: 10 + i, boardingPointId: 20 + i, boardingPoint: { name: `Stop ${i + 1}` }, ata, atd }));
}

const T = '2026-12-28T03:10:00.000Z';

describe('stopProgress', () => {
  // Columns: points, next index, reached per row, isNext per row. In the gap case the first point
  // has no arrival, so the next index is 0 and the second row stays unreached despite its own
  // arrival.
  it.each([
    ['an empty list', [], 0, [], []],
    ['no arrival yet', points([null], [undefined]), 0, [false, false], [true, false]],
    ['the first two arrived', points([T], [T], [null]), 2, [true, true, false], [false, false, true]],
    ['a gap: the second arrived, the first not', points([null], [T]), 0, [false, false], [true, false]],
    ['an empty text counts as no arrival', points([T], ['']), 1, [true, false], [false, true]],
    ['every point arrived', points([T], [T], [T]), 3, [true, true, true], [false, false, false]],
  ])('%s', (_name, list, next, reached, isNext) => {
    const progress = stopProgress(list);
    expect(progress.nextPointIdx).toBe(next);
    expect(progress.rows.map((r) => r.reached)).toEqual(reached);
    expect(progress.rows.map((r) => r.isNext)).toEqual(isNext);
    expect(progress.rows.map((r) => r.number)).toEqual(list.map((_p, i) => i + 1));
  });

  it('keeps the server order and marks departures whatever the colour', () => {
    const list = points([T, T], [null, T], [T, null]);
    const progress = stopProgress(list);
    expect(progress.rows.map((r) => r.detail)).toEqual(list);
    // The next index is 1, so only row 0 is reached. Row 1 has left without an arrival and still
    // gets its check mark; row 2 has arrived but lies behind the gap.
    expect(progress.rows.map((r) => [r.reached, r.departed])).toEqual([[true, true], [false, true], [false, false]]);
  });

  it('gives no rows for a missing list', () => {
    expect(stopProgress(undefined)).toEqual({ nextPointIdx: 0, rows: [] });
    expect(stopProgress(null)).toEqual({ nextPointIdx: 0, rows: [] });
  });
});

describe('arrivalTime', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['not a time', ''],
  ])('%s gives %j', (ata, text) => expect(arrivalTime(ata)).toBe(text));

  // The trip run and vehicle tracking's time widget read the same values alike.
  it.each([
    ['10:30', '10:30 AM', '10:30 am'],
    ['1030', '10:30 AM', '10:30 am'],
    ['7:05', '7:05 AM', '07:05 am'],
    ['0705', '7:05 AM', '07:05 am'],
    ['23:59', '11:59 PM', '11:59 pm'],
    ['00:00', '12:00 AM', '12:00 am'],
    [new Date(2026, 11, 28, 15, 30).toISOString(), '3:30 PM', '03:30 pm'],
    ['2026-12-28T09:15:00', '9:15 AM', '09:15 am'],
    ['24:00', '', ''],
    ['not a time', '', ''],
  ])('%s: the trip run shows %j, the time widget %j', (ata, run, widget) => {
    expect(arrivalTime(ata)).toBe(run);
    expect(new FormatHelper().getTimeString(ata)).toBe(widget);
  });

  it('puts each row\'s arrival and own-point mark on the row', () => {
    const rows = stopProgress(points(['10:30'], [null]), 21).rows;
    // Own point 21 is the second row, 20 + 1.
    expect(rows.map((r) => [r.arrival, r.own])).toEqual([['10:30 AM', false], ['', true]]);
  });

  it('shows the hour without a leading zero and AM or PM', () => {
    // Built from local parts (month 11 is December) and then written in UTC, so the expected 7:05
    // holds in whatever time zone the tests run.
    const local = new Date(2026, 11, 28, 7, 5).toISOString();
    expect(arrivalTime(local)).toBe('7:05 AM');
    expect(arrivalTime(new Date(2026, 11, 28, 15, 30).toISOString())).toBe('3:30 PM');
  });
});
