// The one instant every test runs at: the server is seeded at it and the browser's clock
// starts from it, so "today" never depends on the day the suite runs.
// A Tuesday in term time, India time: December holds exams, the week before it school days
// with absences, and the month leave requests; the winter break starts four days later.
export const SUITE_INSTANT = '2026-12-22T10:30:00+05:30';

export const suiteInstantMs = Date.parse(SUITE_INSTANT);

/** The suite's instant as a Date, for seeds and date helpers in tests. */
export function suiteNow(): Date {
  return new Date(suiteInstantMs);
}

/** Instants at the edges of the calendar that screens opening on today must survive. */
export const CALENDAR_EDGES = {
  'the first hour of a school year in India': '2027-04-01T00:30:00+05:30',
  'the last hour of a school year in India': '2027-03-31T23:30:00+05:30',
  'a new school year in India, still 31 March in UTC': '2027-03-31T23:30:00Z',
  'the last evening of a school year, 1 April in no zone yet': '2027-03-31T18:00:00Z',
  '1 January': '2027-01-01T09:00:00+05:30',
  'a Sunday': '2026-12-13T11:00:00+05:30',
  'a holiday': '2026-10-02T10:00:00+05:30',
  'the winter break': '2026-12-29T10:00:00+05:30',
  '29 February': '2028-02-29T10:00:00+05:30',
} as const;
