// Sample dates are relative to the instant the state is seeded at, so "last seven
// days" lists always have rows. Local calendar dates, in the institute's zone.
import '../zone';

export function isoDate(date: Date): string {
  const y = date.getFullYear();
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

export function daysAgo(n: number, from: Date): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - n);
  return isoDate(d);
}

export function daysAhead(n: number, from: Date): string {
  return daysAgo(-n, from);
}

/** Calendar year in which the academic year holding `on` began (years run April to March). */
export function academicYearStartYear(on: Date): number {
  return on.getMonth() >= 3 ? on.getFullYear() : on.getFullYear() - 1;
}
