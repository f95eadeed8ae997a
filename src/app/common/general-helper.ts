import { Injectable } from '@angular/core';

// Ascending places: numbers, texts, other values, then null, missing and not-a-number last.
const enum Place {
  Number,
  Text,
  Other,
  Null,
  Missing,
  NotANumber,
}

function placeOf(record: unknown, property: string): { place: Place; value: unknown } {
  if (typeof record !== 'object' || record === null || !(property in record)) return { place: Place.Missing, value: undefined };
  const value = (record as Record<string, unknown>)[property];
  if (value === undefined) return { place: Place.Missing, value };
  if (value === null) return { place: Place.Null, value };
  if (typeof value === 'number') return { place: Number.isNaN(value) ? Place.NotANumber : Place.Number, value };
  if (typeof value === 'string') return { place: Place.Text, value };
  return { place: Place.Other, value };
}

function compareAscending(a: { place: Place; value: unknown }, b: { place: Place; value: unknown }): number {
  if (a.place !== b.place) return a.place - b.place;
  if (a.place !== Place.Number && a.place !== Place.Text) return 0;
  // Texts by character codes, so ISO date-times sort by time.
  const x = a.value as number | string;
  const y = b.value as number | string;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts for the list screens. */
@Injectable({ providedIn: 'root' })
export class GeneralHelper {
  /** A new list ordered by one property, "desc" for descending; equal values keep their order. */
  sort<T>(list: readonly T[] | null | undefined, property: string, order: string): T[] {
    if (!list) return [];
    const sign = order === 'desc' ? -1 : 1;
    const keyed = list.map((item) => ({ item, key: placeOf(item, property) }));
    // Array.prototype.sort is stable, so ties stay in list order both ways.
    keyed.sort((a, b) => sign * compareAscending(a.key, b.key));
    return keyed.map((k) => k.item);
  }
}
