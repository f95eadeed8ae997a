import { testRowText } from '../testing/row-text';

// The tests run in Asia/Kolkata (UTC+05:30).
describe('row text', () => {
  const text = testRowText();

  it.each([
    ['2026-12-02', '02/Dec/2026'],
    ['2026-12-02T23:30:00', '02/Dec/2026'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the date %j reads %j', (value, shown) => {
    expect(text.date(value)).toBe(shown);
  });

  it.each([
    ['2026-12-02T10:30:00Z', '02/Dec/2026 04:00 pm'],
    // Past midnight in the device's zone: the next day.
    ['2026-12-02T20:00:00Z', '03/Dec/2026 01:30 am'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('the UTC date-time %j reads %j in the device’s zone', (value, shown) => {
    expect(text.localDateTime(value)).toBe(shown);
  });
});
