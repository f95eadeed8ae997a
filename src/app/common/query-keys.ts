import { ParamMap } from '@angular/router';

/**
 * A second-level screen's query key as a whole number: "12" gives 12. A key that is missing,
 * empty or not written as a whole number gives null, and the screen then asks for nothing.
 */
export function queryWholeNumber(params: Pick<ParamMap, 'get'>, key: string): number | null {
  // Navigation inside the app hands the value over as it was given (a number); a reload as text.
  const given: unknown = params.get(key);
  const text = typeof given === 'string' || typeof given === 'number' ? String(given).trim() : '';
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
