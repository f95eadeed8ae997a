import { Injectable, inject } from '@angular/core';
import { readWholeNumber } from './project-util';
import { Preference, SessionStartRecord, SessionVariables, StoreKey } from './records';
import { StorageService } from './storage.service';

const ACADEMIC_YEAR_KEY = 'currentAcademicYearId';

/** A preference's value as the app keeps it: the academic year becomes a whole number. */
export function preferenceValue(preference: Preference): unknown {
  const value = preference.preferenceValue;
  const present = value !== undefined && value !== null && value !== '' && value !== 0;
  return preference.preferenceKey === ACADEMIC_YEAR_KEY && present ? readWholeNumber(value) : value;
}

/**
 * The stored session-variable map: the session variables, then the preferences, then every
 * `myDefaults` field, a later entry replacing an earlier one of the same key.
 */
export function buildSessionVariables(record: SessionStartRecord): SessionVariables {
  const map: SessionVariables = {};
  for (const entry of listOf(record.sessionVariables)) map[entry.code] = entry.text;
  for (const preference of listOf(record.preferences)) map[preference.preferenceKey] = preferenceValue(preference);
  const defaults = record.myDefaults;
  if (defaults && typeof defaults === 'object') Object.assign(map, defaults);
  return map;
}

function listOf<T>(list: T[] | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

/** Turns the session-start answer into the stored session variables and the preferences in memory. */
@Injectable({ providedIn: 'root' })
export class UserPreferenceService {
  private readonly storage = inject(StorageService);

  /** By `preferenceKey`; replaced whole at each session start. */
  preferences: Record<string, unknown> = {};

  computePreferences(preferences: Preference[] | undefined): void {
    const map: Record<string, unknown> = {};
    for (const preference of listOf(preferences)) map[preference.preferenceKey] = preferenceValue(preference);
    this.preferences = map;
  }

  /** Starts the write and returns; reads issued afterwards see the new map. */
  computeSessionVariables(record: SessionStartRecord): void {
    this.storage
      .set(StoreKey.sessionVariables, buildSessionVariables(record))
      .catch((e: unknown) => console.error('Session variables could not be stored', e));
  }

  getPreference(key: string): unknown {
    return Object.hasOwn(this.preferences, key) ? this.preferences[key] : undefined;
  }
}
