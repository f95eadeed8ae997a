import { ParamMap } from '@angular/router';

/**
 * How an address writes an id. `whole`: the whole value is a whole number (" 12 ", "+12"), so
 * "12abc" and "12.5" name none. `leading`: its leading digits count, so "12abc" is 12 (how the
 * trip run has always read its route).
 */
export type IdSpelling = 'whole' | 'leading';

const SPELLINGS: Record<IdSpelling, RegExp> = { whole: /^[-+]?\d+$/, leading: /^[-+]?\d+/ };

/**
 * The id under a second-level screen's query key: "12" gives 12. A key that is missing, empty or
 * not written as `spelling` says gives null; the screen then asks for nothing, or sends its own
 * "nothing chosen" value (`NO_ID`) where its requests carry one.
 */
export function queryWholeNumber(params: Pick<ParamMap, 'get'>, key: string, spelling: IdSpelling = 'whole'): number | null {
  // A navigation inside the app hands a value over as it was given (a number), not as text.
  const given: unknown = params.get(key);
  const text = typeof given === 'string' || typeof given === 'number' ? String(given).trim() : '';
  const digits = SPELLINGS[spelling].exec(text)?.[0];
  if (digits === undefined) return null;
  const value = Number(digits);
  // `+ 0` turns "-0" into 0.
  return Number.isSafeInteger(value) ? value + 0 : null;
}
