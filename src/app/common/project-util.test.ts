/*
 * Checks how stored session values become whole numbers, first through the reading function alone,
 * then through the service's getters. In the service cases the writer of the session variables and
 * the getters work on one memory store, so what the session start computes is what the getters
 * find.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore, StoreBackends } from './device/key-value-store';
import { ProjectUtil, readWholeNumber } from './project-util';
import { UserPreferenceService } from './user-preference.service';

describe('readWholeNumber', () => {
  it.each([
    [undefined, -1],
    [null, -1],
    [false, -1],
    ['', -1],
    [0, -1],
    [Number.NaN, -1],
    [12, 12],
    [12.7, 12],
    [-5, -5],
    ['12', 12],
    [' 12', 12],
    ['12abc', 12],
    ['0', 0],
    ['-5', -5],
    ['+7', 7],
  ])('%j gives %d', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });

  // As text these are "abc", "[object Object]" and "true"; none starts with a digit, so each gives
  // NaN. That differs from -1, so a broken value is not taken for "nothing chosen".
  it.each([['abc'], [{ id: 3 }], [true]])('%j gives a value that equals no id and is not -1', (value) => {
    const result = readWholeNumber(value);
    expect(result).not.toBe(-1);
    expect([-1, 0, 1, 2, 3].includes(result)).toBe(false);
  });
});

describe('ProjectUtil', () => {
  function setup() {
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: StoreBackends, useValue: { plain: store, secure: store } }] });
    return { util: TestBed.inject(ProjectUtil), prefs: TestBed.inject(UserPreferenceService) };
  }

  it('answers -1 for every reader while no session is stored', async () => {
    const { util } = setup();
    const all = await Promise.all([
      util.getCurrentAcademicYear(),
      util.getMyCourseId(),
      util.getMyBatchId(),
      util.getMySectionId(),
      util.getMySubjectId(),
    ]);
    expect(all).toEqual([-1, -1, -1, -1, -1]);
  });

  it('reads what the session start stored, right after it was issued', async () => {
    const { util, prefs } = setup();
    // The call is not awaited, so the getters must see the values at once. The number 0 for
    // myCourseId reads as -1, while the text "0" for mySectionId stays 0.
    prefs.computeSessionVariables({
      sessionVariables: [{ code: 'mySectionId', text: '0' }],
      preferences: [{ preferenceKey: 'currentAcademicYearId', preferenceValue: '2019' }],
      myDefaults: { myCourseId: 0, myBatchId: 202, mySubjectId: 413 },
    });
    expect(await util.getCurrentAcademicYear()).toBe(2019);
    expect(await util.getMyCourseId()).toBe(-1);
    expect(await util.getMyBatchId()).toBe(202);
    expect(await util.getMySectionId()).toBe(0);
    expect(await util.getMySubjectId()).toBe(413);
  });

  it('an empty academic-year preference reads as -1', async () => {
    const { util, prefs } = setup();
    prefs.computeSessionVariables({ preferences: [{ preferenceKey: 'currentAcademicYearId', preferenceValue: '' }] });
    expect(await util.getCurrentAcademicYear()).toBe(-1);
  });
});
