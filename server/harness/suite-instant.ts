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
