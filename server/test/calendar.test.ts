/*
 * Seeds a full state at each instant in CALENDAR_EDGES and checks that the current year,
 * attendance and exams agree with that day. No server is started: seedState and instituteDay get
 * the same instant, so both must arrive at the same today.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { instituteDay } from '../actions/transport';
import { CALENDAR_EDGES } from '../harness/suite-instant';
import { seedState } from '../state';

// Weekday of a "YYYY-MM-DD" day, independent of any zone.
const weekday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();

describe('the sample data seeded at the edges of the calendar', () => {
  test('the server keeps India’s calendar whatever zone the machine runs in', () => {
    // 23:30 UTC on 31 March is already 1 April in India.
    assert.equal(new Date('2027-03-31T23:30:00Z').getDate(), 1);
    // India is 5 hours 30 minutes ahead of UTC, so 23:30 on 31 March is 05:00 on 1 April there.
    assert.equal(instituteDay(Date.parse('2027-03-31T23:30:00Z')), '2027-04-01');
  });

  for (const [name, at] of Object.entries(CALENDAR_EDGES)) {
    test(`${name} (${at})`, () => {
      const instant = new Date(at);
      const today = instituteDay(instant);
      const state = seedState(instant);
      const { academicYears, currentAcademicYearId } = state.institute;
      const current = academicYears.find((y) => y.id === currentAcademicYearId);
      assert.ok(current, 'the current year is among the years listed');
      // Both ends count: on 31 March the old year is still current, and on 1 April the new one is.
      assert.ok(current.startDate <= today && today <= current.endDate, `${today} lies in ${current.text}`);
      assert.equal(current.startDate.slice(5), '04-01');
      assert.equal(current.endDate.slice(5), '03-31');

      const holidays = new Set(state.academics.holidays.map((h) => h.holidayDate));
      // Student and staff days are brought to one shape so that the same rules run over both
      // lists.
      const days = [
        ...state.academics.attendance.map((d) => ({ date: d.date, status: d.status, isSunday: d.isSunday, isHoliday: d.isHoliday })),
        ...state.staff.attendance.map((d) => ({ date: d.date, status: d.status, isSunday: d.isSunday, isHoliday: d.isHoliday })),
      ];
      // every passes on an empty list, so without this check the next one could succeed with no
      // attendance at all.
      assert.ok(days.length > 0);
      assert.ok(days.every((d) => d.date <= today), 'no attendance after today');
      assert.ok(days.some((d) => d.date === today), 'today is recorded');
      for (const d of days) {
        assert.equal(d.isSunday, weekday(d.date) === 0, `${d.date} Sunday flag`);
        // The flag is checked on Sundays too. A holiday on a Sunday must have isHoliday set yet an
        // empty status, because the Sunday branch below comes first.
        assert.equal(d.isHoliday, holidays.has(d.date), `${d.date} holiday flag`);
        // A closed day carries no presence or absence.
        if (d.isSunday) assert.equal(d.status, '', `${d.date} is a Sunday`);
        else if (d.isHoliday) assert.equal(d.status, 'Holiday', `${d.date} is a holiday`);
      }
      for (const exam of state.academics.exams) {
        assert.notEqual(weekday(exam.examDate), 0, `exam on ${exam.examDate}`);
        assert.equal(holidays.has(exam.examDate), false, `exam on holiday ${exam.examDate}`);
      }
    });
  }
});
