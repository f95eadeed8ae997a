/*
 * Checks how a session-start record becomes the stored variable map and the preferences in memory.
 * The builder is tested as a pure function, mostly for which source wins when keys collide. The
 * service runs on an in-memory store, so the stored map can be read back through StorageService.
 * Both the map and the preferences are replaced as a whole, never merged with what was there.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore, StoreBackends } from './device/key-value-store';
import { SessionStartRecord } from './records';
import { StorageService } from './storage.service';
import { UserPreferenceService, buildSessionVariables } from './user-preference.service';

describe('buildSessionVariables', () => {
  // Sources are written in turn to one map, so the last writer wins: myBatchId is first
  // from-variable, then from-preference, and ends as 202. Only the academic-year key is converted,
  // from the text 2019 to a number, which is why logo keeps its text 12.
  it.each<[string, SessionStartRecord, Record<string, unknown>]>([
    [
      'a myDefaults field over a preference over a session variable',
      {
        sessionVariables: [{ code: 'myBatchId', text: 'from-variable' }],
        preferences: [{ preferenceKey: 'myBatchId', preferenceValue: 'from-preference' }],
        myDefaults: { myBatchId: 202 },
      },
      { myBatchId: 202 },
    ],
    [
      'a preference over a session variable',
      {
        sessionVariables: [{ code: 'Timezone', text: 'UTC' }],
        preferences: [{ preferenceKey: 'Timezone', preferenceValue: 'Asia/Kolkata' }],
      },
      { Timezone: 'Asia/Kolkata' },
    ],
    [
      'of two session variables with one code, the later',
      { sessionVariables: [{ code: 'Timezone', text: 'UTC' }, { code: 'Timezone', text: 'Asia/Dubai' }] },
      { Timezone: 'Asia/Dubai' },
    ],
    [
      'the academic-year preference as a whole number',
      { preferences: [{ preferenceKey: 'currentAcademicYearId', preferenceValue: '2019' }] },
      { currentAcademicYearId: 2019 },
    ],
    [
      'an empty academic-year preference unchanged',
      { preferences: [{ preferenceKey: 'currentAcademicYearId', preferenceValue: '' }] },
      { currentAcademicYearId: '' },
    ],
    [
      'other preferences unchanged, and unknown myDefaults fields too',
      { preferences: [{ preferenceKey: 'logo', preferenceValue: '12' }], myDefaults: { extra: 'kept' } },
      { logo: '12', extra: 'kept' },
    ],
    ['nothing for the missing parts', {}, {}],
  ])('%s', (_name, record, expected) => {
    expect(buildSessionVariables(record)).toEqual(expected);
  });

  // The fields of myDefaults are copied one level deep, so employee stays a nested object and its
  // own fields do not spread into the map.
  it('stores the whole employee record under employee', () => {
    const employee = { firstName: 'Asha', lastName: 'Rao', userId: 1003, reportingToId: 705 };
    expect(buildSessionVariables({ myDefaults: { myEmpId: 701, employee } })).toEqual({ myEmpId: 701, employee });
  });
});

describe('UserPreferenceService', () => {
  function setup() {
    // One store serves as both backends, so the tests hold whichever of the two a key is kept in.
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: StoreBackends, useValue: { plain: store, secure: store } }] });
    return { prefs: TestBed.inject(UserPreferenceService), storage: TestBed.inject(StorageService) };
  }

  it('keeps the preferences in memory, later keys replacing earlier, and replaces them whole', () => {
    const { prefs } = setup();
    prefs.computePreferences([
      { preferenceKey: 'logo', preferenceValue: 'a.png' },
      { preferenceKey: 'currentAcademicYearId', preferenceValue: '2019' },
      { preferenceKey: 'logo', preferenceValue: 'b.png' },
    ]);
    // The key occurs twice in the list, and the later b.png overwrites a.png.
    expect(prefs.getPreference('logo')).toBe('b.png');
    expect(prefs.getPreference('currentAcademicYearId')).toBe(2019);
    // A missing list counts as an empty one, so this clears the preferences instead of leaving the
    // old ones.
    prefs.computePreferences(undefined);
    expect(prefs.getPreference('logo')).toBeUndefined();
    // Every object inherits toString, so this passes only because the lookup is limited to own
    // keys.
    expect(prefs.getPreference('toString')).toBeUndefined();
  });

  it('replaces the stored map whole', async () => {
    const { prefs, storage } = setup();
    prefs.computeSessionVariables({ sessionVariables: [{ code: 'Timezone', text: 'UTC' }] });
    // Neither write can be awaited, as the method returns nothing; the read below must still see
    // the second map. Timezone is gone from it, which shows that the first map was not merged in.
    prefs.computeSessionVariables({ myDefaults: { myCourseId: 101 } });
    expect(await storage.get('sessionvariables')).toEqual({ myCourseId: 101 });
  });
});
