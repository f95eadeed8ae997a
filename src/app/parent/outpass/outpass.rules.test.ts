import { FormatHelper } from '../../common/format-helper';
import { OutpassForm } from '../services/request-records';
import { isOutpassComplete, outpassOrderProblem, returnsBeforeLeaving, setOutpassTimes } from './outpass.rules';

const formatter = new FormatHelper();
/**
 * Complete although no reason is set, the comments are empty and reviewerId is -1: none of these
 * is required. Cases must spread it, not write to it, as it is shared.
 */
const full: OutpassForm = {
  reviewerId: -1,
  comments: '',
  outpassDate: '2026-09-15',
  pickupDateTime: '14:05',
  returnDate: '2026-09-15',
  dropDateTime: '16:30',
  studentOutpassPickupById: 77,
  pickupByName: 'Lakshmi',
};

describe('out-pass form', () => {
  it.each<[string, Partial<OutpassForm>, boolean]>([
    ['every required field', {}, true],
    ['no reason and no comments', { studentOutpassReasonId: undefined, comments: '' }, true],
    ['no out-pass date', { outpassDate: undefined }, false],
    ['no pickup time', { pickupDateTime: '' }, false],
    ['no return date', { returnDate: undefined }, false],
    ['no drop time', { dropDateTime: undefined }, false],
    ['no pickup choice', { studentOutpassPickupById: undefined }, false],
    ['the pickup choice 0', { studentOutpassPickupById: 0 }, false],
    ['"Please select..." as the pickup choice', { studentOutpassPickupById: -1 }, false],
    ['a name of spaces', { pickupByName: '  ' }, false],
  ])('with %s it is complete: %s', (_case, change, complete) => {
    // A key given as undefined still overrides the value in the spread, which is how a case
    // empties a field.
    expect(isOutpassComplete({ ...full, ...change })).toBe(complete);
  });

  it.each([
    ['2026-09-15', '2026-09-14', true],
    ['2026-09-15', '2026-09-15', false],
    ['2026-09-15', '2026-09-16', false],
  ])('leaving %s and back %s is out of order: %s', (outpassDate, returnDate, wrong) => {
    expect(returnsBeforeLeaving(formatter, { ...full, outpassDate, returnDate })).toBe(wrong);
  });

  // The clock case needs padded times: as plain text "9:30" sorts after "14:05" and would pass,
  // while "09:30" sorts before it and is refused. A wrong return date is reported ahead of the
  // times, and times are compared only when both days are equal.
  it.each<[string, Partial<OutpassForm>, string | null]>([
    ['back the same day after pickup', { pickupDateTime: '10:30', dropDateTime: '16:00' }, null],
    ['back the same day before pickup', { pickupDateTime: '10:30', dropDateTime: '09:00' }, 'dropTime'],
    ['back the same day at the pickup minute', { pickupDateTime: '10:30', dropDateTime: '10:30' }, 'dropTime'],
    ['an afternoon pickup and a morning drop, compared by the clock', { pickupDateTime: '14:05', dropDateTime: '9:30' }, 'dropTime'],
    ['a one-digit hour drop after pickup', { pickupDateTime: '8:15', dropDateTime: '10:00' }, null],
    ['back the next day at an earlier time', { returnDate: '2026-09-16', pickupDateTime: '10:30', dropDateTime: '09:00' }, null],
    ['back the day before', { returnDate: '2026-09-14' }, 'returnDate'],
    ['back the day before at a later time', { returnDate: '2026-09-14', pickupDateTime: '09:00', dropDateTime: '18:00' }, 'returnDate'],
  ])('%s: out of order in %s', (_case, change, field) => {
    // In order means a null problem, whose optional field reads as undefined; it is turned into
    // null to match the table under the strict toBe.
    expect(outpassOrderProblem(formatter, { ...full, ...change })?.field ?? null).toBe(field);
  });

  it('writes the times as "HH:mm" into the form that is sent', () => {
    // A copy, because setOutpassTimes writes into the form it is given.
    const form: OutpassForm = { ...full, pickupDateTime: '9:05', dropDateTime: '14:05' };
    setOutpassTimes(formatter, form);
    expect([form.pickupTime, form.dropTime]).toEqual(['09:05', '14:05']);
  });
});
