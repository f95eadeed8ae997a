/*
 * Checks the texts, parsed times, named dates, month lists and day comparisons that FormatHelper
 * and its parsers produce. The clock is faked before each test, so calls that read "now" see 14:07
 * on 5 June 2020 unless a test moves it. Most checks are tables whose rows give inputs and the
 * expected result. Expectations mix local dates built by `at` with UTC instants, so they hold
 * together only in a +05:30 zone, which the first test verifies.
 */
import { FormatHelper, offsetMinutes, parseTimeText } from './format-helper';

// The runner's zone is Asia/Kolkata (+05:30, no daylight saving).
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('FormatHelper', () => {
  const f = new FormatHelper();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2020, 6, 5, 14, 7));
  });
  // Without this the frozen clock would stay installed after a test ends.
  afterEach(() => vi.useRealTimers());

  // 05:00 UTC plus 5:30 is 10:30. A failure here points to the runner's zone rather than to the
  // helper.
  it('runs in the zone the tests assume', () => {
    expect(new Date(Date.UTC(2020, 5, 5, 5, 0)).getHours()).toBe(10);
    expect(new Date(Date.UTC(2020, 5, 5, 5, 0)).getMinutes()).toBe(30);
  });

  describe('date and time texts', () => {
    it.each([
      ['getDateStringForServer', at(2020, 6, 5, 14, 7), '2020-06-05'],
      ['getDateString', at(2020, 6, 5, 14, 7), '05/Jun/2020'],
      ['getDateString', '2020-06-05', '05/Jun/2020'],
      ['getDateTimeString', at(2020, 6, 5, 14, 7), '05/Jun/2020 02:07 pm'],
      ['getDateTimeString', '2020-06-05T00:30:00', '05/Jun/2020 12:30 am'],
      // A text with a zone is converted to the device's zone: 20:00 UTC is 01:30 the next day.
      ['getDateString', '2020-06-05T20:00:00Z', '06/Jun/2020'],
      ['getDateString', '2020-06-05T20:00:00+00:00', '06/Jun/2020'],
      ['getTimeStringForServer', at(2020, 6, 5, 9, 5), '09:05'],
      // A time picker's value.
      ['getTimeStringForServer', '14:05', '14:05'],
      ['getTimeStringForServer', '9:05', '09:05'],
      ['getTimeString', at(2020, 6, 5, 14, 7), '02:07 pm'],
    ] as const)('%s(%s) is %s', (operation, value, expected) => {
      // The `as const` on the table keeps each method name a literal type, which lets it index `f`
      // with type checking.
      expect(f[operation](value)).toBe(expected);
    });

    it.each(['getDateStringForServer', 'getDateString', 'getDateTimeString', 'getTimeString', 'getTimeStringForServer'] as const)(
      '%s gives the empty text for absent and unreadable values',
      (operation) => {
        // The undefined case matters most: dayjs reads undefined as the current time, so the
        // helper has to turn absent values away before parsing.
        for (const value of [undefined, null, '', 'not a date']) expect(f[operation](value)).toBe('');
      },
    );

    it('today for the server', () => {
      expect(f.getCurrentDateForServer()).toBe('2020-06-05');
    });
  });

  describe('time texts', () => {
    // Without a colon the last two digits are the minutes, so "905" splits into 9 and 05. Hour 0
    // prints as 12 am and hour 12 as 12 pm.
    it.each([
      ['1430', '02:30 pm'],
      ['9:05', '09:05 am'],
      ['09:05', '09:05 am'],
      ['0000', '12:00 am'],
      ['905', '09:05 am'],
      ['12:00', '12:00 pm'],
    ])('getTimeString(%s) is %s', (text, expected) => {
      expect(f.getTimeString(text)).toBe(expected);
    });

    // "2460" has the right shape but fails the range check (hour below 24, minute below 60), while
    // "9:5" fails on shape because minutes need two digits.
    it.each([['2460'], ['25:00'], ['9:5'], ['abc']])('%s is no time of day', (text) => {
      expect(parseTimeText(text)).toBeNull();
    });

    it.each([
      ['2020-06-05T05:00:00', '+05:30', '10:30'],
      ['2020-06-05T05:00:00Z', '+05:30', '10:30'],
      ['2020-06-05T10:30:00+05:30', '+05:30', '10:30'],
      ['2020-06-05T05:00:00', '(UTC+05:30) Asia/Kolkata', '10:30'],
      ['2020-06-05T05:00:00', '+0530', '10:30'],
      ['2020-06-05T05:00:00', '-04:00', '01:00'],
      ['2020-06-05T23:00:00', '+05:30', '04:30'],
      ['2020-06-05T05:00:00', 'Z', '05:00'],
      // No offset in the text leaves the time in UTC.
      ['2020-06-05T05:00:00', 'India', '05:00'],
      ['0500', '+05:30', '10:30'],
    ])('UTC %s at %s is %s', (value, offset, expected) => {
      // The value is first fixed as a UTC instant, then moved by the offset's minutes. A text with
      // its own zone is therefore not shifted twice: 10:30+05:30 is 05:00 UTC, and 330 minutes
      // bring it back to 10:30. 23:00 passes midnight to 04:30, and the date is dropped.
      expect(f.getTimeStringWithTimezone(value, offset)).toBe(expected);
    });

    it('the last offset of the text wins', () => {
      // -(2 * 60 + 30) is -150; the sign covers the minutes as well as the hours.
      expect(offsetMinutes('+01:00 then -02:30')).toBe(-150);
      expect(offsetMinutes('Asia/Kolkata')).toBeNull();
    });

    it('absent values give the empty text at an offset', () => {
      expect(f.getTimeStringWithTimezone(null, '+05:30')).toBe('');
      expect(f.getTimeStringWithTimezone('', '+05:30')).toBe('');
    });

    it('a UTC date-time becomes the same instant in the device zone', () => {
      const local = f.getLocalDateTimeFromUTC('2020-06-05T05:00:00');
      expect(local).toEqual(new Date(Date.UTC(2020, 5, 5, 5, 0)));
      expect(f.getTimeString(local as Date)).toBe('10:30 am');
      expect(f.getDateTimeString(local as Date)).toBe('05/Jun/2020 10:30 am');
      // Absent input gives an empty object, not null, so a caller must tell it from a Date before
      // using it; hence the casts above.
      expect(f.getLocalDateTimeFromUTC(null)).toEqual({});
      expect(f.getLocalDateTimeFromUTC('')).toEqual({});
    });
  });

  describe('parseDate', () => {
    // Names are looked up as own properties of the map, so the inherited "toString" gives the
    // empty text instead of passing as an instruction. For a quarter, the months are subtracted
    // first and the start taken after: 15 January 2020 goes to 15 October 2019, then to 1 October.
    it.each([
      ['currentDate', at(2020, 6, 5), '2020-06-05'],
      ['previousDay', at(2020, 3, 1), '2020-02-29'],
      ['dayMinusSeven', at(2020, 6, 5), '2020-05-29'],
      ['dayMinusNinty', at(2020, 6, 5), '2020-03-07'],
      ['monthStartDate', at(2020, 6, 5), '2020-06-01'],
      ['yearStartDate', at(2020, 6, 5), '2020-01-01'],
      ['lastQuarterStartDate', at(2020, 5, 15), '2020-01-01'],
      ['lastQuarterStartDate', at(2020, 1, 15), '2019-10-01'],
      ['dayPlusFifteen', at(2020, 12, 20), '2021-01-04'],
      ['noSuchDate', at(2020, 6, 5), ''],
      ['toString', at(2020, 6, 5), ''],
    ])('%s on %s is %s', (name, today, expected) => {
      // Replaces the time set in `beforeEach`, and must come before the call because `parseDate`
      // reads the clock when it runs.
      vi.setSystemTime(today);
      expect(f.parseDate(name)).toBe(expected);
    });

    it('adding months falls back to the last day of a shorter month', () => {
      vi.setSystemTime(at(2020, 5, 31));
      // 31 May minus three months is 29 Feb, still in the first quarter.
      expect(f.parseDate('lastQuarterStartDate')).toBe('2020-01-01');
    });
  });

  describe('getMonths', () => {
    // The cursor runs from 1 April 2019 to 1 March 2020; the next step, 1 April, is past the end.
    // The leading entry sits at index 0, so here an entry's index equals its id.
    it('an April-to-March year gives the leading entry and twelve exact months', () => {
      const months = f.getMonths('2019-04-01', '2020-03-31');
      expect(months).toHaveLength(13);
      expect(months[0]).toEqual({ id: -1, text: 'Please select...', fromDate: null, toDate: null });
      expect(months.map((m) => m.id)).toEqual([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(months.slice(1).map((m) => m.text)).toEqual([
        'Apr-2019', 'May-2019', 'Jun-2019', 'Jul-2019', 'Aug-2019', 'Sep-2019',
        'Oct-2019', 'Nov-2019', 'Dec-2019', 'Jan-2020', 'Feb-2020', 'Mar-2020',
      ]);
      expect(months[1].fromDate).toEqual(at(2019, 4, 1, 0, 0, 0, 0));
      expect(months[1].toDate).toEqual(at(2019, 4, 30, 23, 59, 59, 999));
      expect(months[11].toDate).toEqual(at(2020, 2, 29, 23, 59, 59, 999));
      expect(months[12].fromDate).toEqual(at(2020, 3, 1));
      expect(months[12].toDate).toEqual(at(2020, 3, 31, 23, 59, 59, 999));
    });

    // A month is listed while the cursor is strictly before the end. The thirteenth cursor is
    // midnight on 1 April 2020, so an end at that instant leaves April out and one millisecond
    // more brings it in.
    it.each([
      ['an end later in April lists April', '2020-04-10', 14],
      ['an end at midnight on 1 April does not', '2020-04-01', 13],
      ['an end one millisecond after midnight does', at(2020, 4, 1, 0, 0, 0, 1), 14],
      ['an end not after the start gives the leading entry alone', '2019-04-01', 1],
      ['an unreadable end gives the leading entry alone', 'soon', 1],
    ])('%s', (_name, end, length) => {
      expect(f.getMonths('2019-04-01', end)).toHaveLength(length);
    });

    it('a start on the 31st moves to the last day of February and keeps that day', () => {
      const months = f.getMonths(at(2020, 1, 31, 10, 0), at(2020, 5, 29, 11, 0));
      expect(months.slice(1).map((m) => m.text)).toEqual(['Jan-2020', 'Feb-2020', 'Mar-2020', 'Apr-2020', 'May-2020']);
      // Cursor 31 Jan, 29 Feb, 29 Mar, 29 Apr, 29 May 10:00 (before the end at 11:00).
      expect(f.getMonths(at(2020, 1, 31, 10, 0), at(2020, 5, 29, 10, 0))).toHaveLength(5);
      // The cursor goes 31 January, 28 February, 28 March at midnight. That last one is a
      // millisecond before this end, giving three months plus the leading entry; in the next line
      // it equals the end and March drops out.
      expect(f.getMonths(at(2021, 1, 31), at(2021, 3, 28, 0, 0, 0, 1))).toHaveLength(4);
      expect(f.getMonths(at(2021, 1, 31), at(2021, 3, 28))).toHaveLength(3);
    });

    // The match is on the month text including its year, so "Jun-2020" is the third entry from
    // April 2020, while a list holding "Jun-2018" has no match.
    it('getCurrentMonthId finds this month, or nothing', () => {
      const months = f.getMonths('2020-04-01', '2021-03-31');
      expect(f.getCurrentMonthId(months)).toBe(3);
      expect(f.getCurrentMonthId(f.getMonths('2018-04-01', '2019-03-31'))).toBeUndefined();
      expect(f.getCurrentMonthId([months[0]])).toBeUndefined();
    });
  });

  describe('isBefore', () => {
    // Only the first date is cut to midnight; the second keeps its time. So 5 June against 5 June
    // 09:00 is true, yet 5 June 23:59 against the plain day is false. An absent second date means
    // today's midnight, but an unreadable one gives false.
    it.each([
      ['the same day (day texts)', '2020-06-05', '2020-06-05', false],
      ['a to-date one day before the from-date', '2020-06-04', '2020-06-05', true],
      ['a to-date after the from-date', '2020-06-06', '2020-06-05', false],
      ['23:59 against the same day as a day text', at(2020, 6, 5, 23, 59), '2020-06-05', false],
      ['a day against a later time of the same day', '2020-06-05', at(2020, 6, 5, 9, 0), true],
      ['yesterday against today', '2020-06-04', undefined, true],
      ['today against today', at(2020, 6, 5, 23, 0), undefined, false],
      ['an empty first date', '', '2020-06-05', false],
      ['an unreadable first date', 'x', '2020-06-05', false],
      ['an unreadable second date', '2020-06-04', 'x', false],
    ])('%s: %s', (_name, first, second, expected) => {
      expect(f.isBefore(first, second)).toBe(expected);
    });
  });
});
