import { convertToParamMap } from '@angular/router';
import { queryWholeNumber } from './query-keys';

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
});
