import { convertToParamMap } from '@angular/router';
import { IdSpelling, queryWholeNumber } from './query-keys';

describe('queryWholeNumber', () => {
  it.each([
    [{ assignmentId: '12' }, 'assignmentId', 12],
    [{ id: ' 7 ' }, 'id', 7],
    [{ id: '-1' }, 'id', -1],
    [{ id: '12.5' }, 'id', null],
    [{ id: '1e3' }, 'id', null],
    [{ id: 'abc' }, 'id', null],
    [{ id: '' }, 'id', null],
    [{ id: '99999999999999999999' }, 'id', null],
    [{}, 'studentId', null],
    // As a navigation inside the app hands it over.
    [{ assignmentId: 12 }, 'assignmentId', 12],
    [{ id: 12 }, 'id', 12],
  ])('%j under %s reads %s', (params, key, value) => {
    expect(queryWholeNumber(convertToParamMap(params), key)).toBe(value);
  });

  // One value under one key, read each way.
  it.each<[unknown, IdSpelling, number | null]>([
    // The fee screens' academic year.
    [12, 'whole', 12],
    ['12', 'whole', 12],
    [' 11 ', 'whole', 11],
    ['-1', 'whole', -1],
    ['12.5', 'whole', null],
    ['abc', 'whole', null],
    [null, 'whole', null],
    [undefined, 'whole', null],
    // The recordings' conference.
    ['7', 'whole', 7],
    ['0042', 'whole', 42],
    ['+4', 'whole', 4],
    ['-0', 'whole', 0],
    ['7.5', 'whole', null],
    ['7abc', 'whole', null],
    // The trip run's route: its leading digits, with an optional sign.
    ['7', 'leading', 7],
    ['12abc', 'leading', 12],
    ['12.5', 'leading', 12],
    ['-3', 'leading', -3],
    ['+4', 'leading', 4],
    [8, 'leading', 8],
    ['abc', 'leading', null],
    ['', 'leading', null],
    [null, 'leading', null],
  ])('%j read as %s is %s', (value, spelling, id) => {
    expect(queryWholeNumber(convertToParamMap({ key: value }), 'key', spelling)).toBe(id);
  });
});
