/*
 * Checks the builders that turn server answers into rows for display: a calendar with one row per
 * day, and timetable grids with one row per period and a column for each day from Monday to
 * Friday. The calendar cases settle which entry a day shows when several fall on it. The grid
 * cases settle how periods are ordered, which lesson keeps a shared cell and what blank cells
 * hold. Answers without data must give empty or unmarked rows, not errors.
 */
import { EVENT_COLOR, calendarDayPlan, dayRows } from './calendar-day-plan';
import { TimetableEntry, buildPeriodGrid, buildWeekdayGrid, numberedGridRows, periodGridRows, softHyphenate } from './weekday-grid';

describe('CalendarDayPlan', () => {
  // Both ends count, so a range within one day gives one row and a reversed range none. April 2019
  // to March 2020 has 366 rows because it contains 29 February 2020.
  it.each([
    ['2019-09-01', '2019-09-30', 30],
    ['2019-04-01', '2020-03-31', 366],
    ['2026-04-01', '2027-03-31', 365],
    ['2026-06-01', '2026-06-01', 1],
    ['2026-06-02', '2026-06-01', 0],
    ['', '2026-06-01', 0],
  ])('%s to %s gives %s rows', (from, to, count) => {
    expect(dayRows(from, to).length).toBe(count);
  });

  it('rows are local calendar days with their weekday and display date', () => {
    const rows = dayRows('2019-09-01', '2019-09-30');
    expect(rows[0]).toEqual({ eventDate: '2019-09-01', displayDate: '01/Sep/2019', displayDay: 'Sunday', event: '', colorCode: '' });
    expect(rows.at(-1)?.eventDate).toBe('2019-09-30');
    const sundays = calendarDayPlan('2019-09-01', '2019-09-30', {}).filter((r) => r.event === 'Sunday');
    expect(sundays.map((r) => r.eventDate.slice(8))).toEqual(['01', '08', '15', '22', '29']);
    expect(sundays.every((r) => r.colorCode === 'red')).toBe(true);
  });

  // The entries overlap on purpose. 3 October has a holiday, an event and an exam, 4 October two
  // events, 6 October a holiday on a Sunday and 8 October two holidays.
  const data = {
    holidays: [
      { holidayDate: '2019-10-03', name: 'Local Festival' },
      { holidayDate: '2019-10-06', name: 'Sunday Holiday' },
      { holidayDate: '2019-10-08', name: 'Dussehra' },
      { holidayDate: '2019-10-08', name: 'Second entry' },
    ],
    events: [
      { fromDate: '2019-10-02', toDate: '2019-10-04', event: 'Sports Week' },
      { fromDate: '2019-10-04', toDate: '2019-10-04', event: 'Later event' },
      // Sent as a date-time: the day's midnight lies before the start, so only the next day counts.
      { fromDate: '2019-10-10T10:00:00', toDate: '2019-10-11', event: 'Science Fair' },
    ],
    examSchedules: [
      { examDate: '2019-10-03', examType: { name: 'Term 1' }, subject: { name: 'Science' } },
      { examDate: '2019-10-09', examType: { name: 'Unit Test' }, subject: null },
    ],
  };

  // One entry wins each day. The exam beats the holiday and the event on 3 October, and the Sunday
  // beats the holiday's name on 6 October. Between entries of the same kind the first in the list
  // wins, as on 4 and 8 October. An exam without a subject shows its type alone, with no dash.
  it.each([
    ['2019-10-01', '', ''],
    ['2019-10-02', 'Sports Week', EVENT_COLOR.event],
    ['2019-10-03', 'Term 1-Science', EVENT_COLOR.exam],
    ['2019-10-04', 'Sports Week', EVENT_COLOR.event],
    ['2019-10-06', 'Sunday', 'red'],
    ['2019-10-08', 'Dussehra', 'red'],
    ['2019-10-09', 'Unit Test', EVENT_COLOR.exam],
    ['2019-10-10', '', ''],
    ['2019-10-11', 'Science Fair', EVENT_COLOR.event],
    ['2019-10-13', 'Sunday', 'red'],
  ])('%s reads "%s" in %s', (day, text, color) => {
    const row = calendarDayPlan('2019-10-01', '2019-10-31', data).find((r) => r.eventDate === day);
    expect([row?.event, row?.colorCode]).toEqual([text, color]);
  });

  it('an answer without lists marks only the Sundays', () => {
    const rows = calendarDayPlan('2019-10-01', '2019-10-31', null);
    // October 2019 has four Sundays: the 6th, 13th, 20th and 27th.
    expect(rows.filter((r) => r.event !== '').length).toBe(4);
  });
});

describe('WeekdayGrid', () => {
  // Leaving out the subject sends null, while an empty string sends a subject with an empty name;
  // the Lunch entry below uses the second form.
  const lesson = (day: string, period: string, order: number | undefined, subject?: string, colorCode?: string): TimetableEntry => ({
    day: { text: day },
    periodTiming: { name: period, displayOrder: order },
    subject: subject === undefined ? null : { name: subject },
    colorCode,
  });

  // P2 arrives first but is listed after P1, because the display order decides. Lunch has neither
  // a subject name nor a colour, so its cell falls back to the period name in black. The lesson
  // without a period gets no row, and Saturday's gets no cell among the five weekdays.
  it('places lessons by period and weekday, later lessons replacing earlier ones', () => {
    const rows = buildWeekdayGrid([
      lesson('Monday', 'P2', 2, 'Science', '#1565C0'),
      lesson('Monday', 'P1', 1, 'English', '#2E7D32'),
      lesson('Monday', 'P1', 1, 'Hindi', '#6A1B9A'),
      lesson('Tuesday', 'Lunch', 3, '', ''),
      lesson('Saturday', 'P1', 1, 'Art'),
      { day: { text: 'Monday' }, subject: { name: 'Lost' } },
    ]);
    expect(rows.map((r) => r.periodName)).toEqual(['P1', 'P2', 'Lunch']);
    expect(rows[0]?.Monday).toEqual({ text: 'Hindi', colorCode: '#6A1B9A' });
    expect(rows[2]?.Tuesday).toEqual({ text: 'Lunch', colorCode: '#000000' });
    expect(rows[2]?.Monday).toEqual({});
    expect(numberedGridRows(rows).map((r) => r.lead)).toEqual(['1', '2', '3']);
    expect(numberedGridRows(rows)[0]?.cells.map((c) => c.text)).toEqual(['Hindi', '', '', '', '']);
  });

  // A period takes the order of its last lesson: A arrives with 3 and then 5, so B with 4 comes
  // before it. Equal orders keep the order of the answer, and a period without an order goes last.
  it.each([
    // [display orders in answer order, expected period order]
    [[['A', 3], ['A', 5], ['B', 4]], ['B', 'A']],
    [[['A', 2], ['B', 2], ['C', 1]], ['C', 'A', 'B']],
    [[['A', undefined], ['B', 9]], ['B', 'A']],
  ] as Array<[Array<[string, number | undefined]>, string[]]>)('orders %j as %j', (lessons, expected) => {
    const rows = buildWeekdayGrid(lessons.map(([p, o]) => lesson('Wednesday', p, o, 'X')));
    expect(rows.map((r) => r.periodName)).toEqual(expected);
  });

  it('an answer without data gives no rows', () => {
    expect(buildWeekdayGrid(undefined)).toEqual([]);
  });
});

describe('WeekdayGrid, period form', () => {
  const lesson = (day: string, period: string, course: string | null, section = 'A', subject: string | null = 'Maths') => ({
    day: { text: day },
    periodTiming: { name: period },
    subject: subject === null ? null : { name: subject },
    course: course === null ? null : { name: course },
    section: { name: section },
  });
  // P1 is listed twice to show that both rows are kept while lessons go to the first one only.
  const periods = [{ name: 'P1' }, { name: 'Break' }, { name: 'P1' }, { name: 'P2' }];

  // Unlike the other grid, nothing is sorted and lessons add no rows, so the lesson for the
  // unlisted P9 is dropped. Thursday's lesson has no course at all and leaves its cell blank, just
  // as an empty course name does.
  it('rows follow the periods as given, a lesson fills the first row of its period, later lessons win', () => {
    const rows = buildPeriodGrid(periods, [
      lesson('Monday', 'P1', 'Class 4'),
      lesson('Monday', 'P1', 'Class 7', 'B', 'English'),
      lesson('Tuesday', 'P9', 'Class 4'),
      lesson('Saturday', 'P2', 'Class 4'),
      lesson('Friday', 'P2', 'Class 4', 'A', null),
      lesson('Wednesday', 'P2', '', 'A', 'Hindi'),
      lesson('Thursday', 'P2', null),
    ]);
    expect(rows.map((r) => r.periodName)).toEqual(['P1', 'Break', 'P1', 'P2']);
    const grid = periodGridRows(rows);
    expect(grid.map((r) => r.lead)).toEqual(['P1', 'Break', 'P1', 'P2']);
    expect(grid[0]?.cells.map((c) => c.text)).toEqual(['Class 7 - B (English)', '', '', '', '']);
    expect(grid[2]?.cells.every((c) => c.text === '')).toBe(true);
    // No subject: empty brackets; an empty course name: a blank cell; no colours.
    expect(grid[3]?.cells.map((c) => c.text)).toEqual(['', '', '', '', 'Class 4 - A ()']);
    expect(grid[3]?.cells.every((c) => c.color === undefined)).toBe(true);
  });

  // The check on the cells holds trivially when there are no rows, so in the first case the count
  // is what proves the result.
  it.each([
    [undefined, undefined, 0],
    [[{ name: 'P1' }], undefined, 1],
    [[{ name: 'P1' }], null, 1],
  ])('periods %j and lessons %j give %s empty rows', (p, items, count) => {
    const rows = buildPeriodGrid(p, items);
    expect(rows.length).toBe(count);
    expect(periodGridRows(rows).flatMap((r) => r.cells).every((c) => c.text === '')).toBe(true);
  });
});

// An event replaces the Sunday text, whereas a holiday does not. The colour is written out here,
// so a change to the event colour constant fails this test.
describe('CalendarDayPlan with the weekday column', () => {
  it.each([
    [{}, '01/Sep/2019', 'Sunday', 'Sunday', 'red'],
    [{ events: [{ fromDate: '2019-09-01', toDate: '2019-09-01', event: 'Founders Day' }] }, '01/Sep/2019', 'Sunday', 'Founders Day', '#27AE60'],
  ])('%j: the first row reads %s, %s, "%s" in %s', (data, date, day, event, color) => {
    const row = calendarDayPlan('2019-09-01', '2019-09-30', data)[0];
    expect([row?.displayDate, row?.displayDay, row?.event, row?.colorCode]).toEqual([date, day, event, color]);
  });
});

describe('soft hyphens for narrow columns', () => {
  it.each([
    ['Primary School - A (Mathematics)', 'Primary School - A (Mathe\u00adma\u00adtics)'],
    ['Environmental Studies', 'Envi\u00adronmental Studies'],
    ['Short Break', 'Short Break'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(softHyphenate(text)).toBe(shown);
  });
});
