// Dates as the tests' own code needs them, from the instant a test runs at (the suite's by
// default), never from the machine's today. The worker runs in the institute's zone.
import { suiteInstantMs } from '../../server/harness/suite-instant';
import { isoDate } from '../../server/data/dates';

/** Midnight of the instant's day, moved by `offset` days. */
export function dayOf(offset = 0, instant = suiteInstantMs): Date {
  const at = new Date(instant);
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset);
}

/** The day `offset` days from the instant's, "YYYY-MM-DD". */
export function isoDay(offset = 0, instant = suiteInstantMs): string {
  return isoDate(dayOf(offset, instant));
}

/** The day `n` days before the instant's, "YYYY-MM-DD". */
export function daysAgo(n: number, instant = suiteInstantMs): string {
  return isoDay(-n, instant);
}
