/*
 * Checks how the academic month list picks its default year and month, which date ranges it then
 * requests, and which answers it applies when several are on their way. The list gets hand-made
 * lookup, session year and request functions that record what they are asked, and promises
 * resolved by hand decide the order of the answers. The attendance list built on top is checked
 * for keeping its daily and monthly answers apart, and its status cell for text and colour.
 * Default months depend on today, so the clock of the month list cases is pinned.
 */
import { computed } from '@angular/core';
import { FormatHelper } from '../format-helper';
import { RequestError } from '../http.service';
import { LookupData, ServerResponse } from '../records';
import { AcademicRange } from './academic-month';
import { AcademicMonthList } from './academic-month-list';
import { DailyMonthlyAttendance, attendanceStatusCell } from './daily-monthly-attendance';

const years: LookupData = { AcademicYear: [{ id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' }] };

/**
 * A promise that a test settles when it chooses. The executor runs synchronously inside the
 * Promise constructor, so `resolve` is already assigned when the object is returned, which is what
 * the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the pending promise callbacks have drained, so awaiting this
 * lets a whole chain of already settled awaits finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AcademicMonthList', () => {
  beforeEach(() => {
    // Only `Date` is faked; `setTimeout` stays real, otherwise `flush` would wait for a timer that
    // nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month indexes start at 0, so 8 is September: today is 10 September 2026, which lies inside
    // year 12.
    vi.setSystemTime(new Date(2026, 8, 10));
  });
  afterEach(() => vi.useRealTimers());

  // `yearStart` is left out here, so the session's year is chosen even when it is not listed.
  function setup(currentYear: number) {
    const sent: AcademicRange[] = [];
    const applied: string[] = [];
    const list = new AcademicMonthList<string>(new FormatHelper(), {
      lookup: () => Promise.resolve({ data: years }),
      currentYear: () => Promise.resolve(currentYear),
      request: (range) => {
        sent.push(range);
        return Promise.resolve(`${range.fromDate}..${range.toDate}`);
      },
      apply: (answer) => applied.push(answer),
    });
    return { list, sent, applied };
  }

  it('sends one request after the defaults: the session’s year and today’s month', async () => {
    const { list, sent, applied } = setup(12);
    await list.initLookup();
    // `initLookup` already waits for the first request; the extra turn gives an unwanted second
    // one the chance to show up in `sent`.
    await flush();
    expect(sent).toEqual([{ academicYearId: 12, fromDate: '2026-09-01', toDate: '2026-09-30' }]);
    expect(applied).toEqual(['2026-09-01..2026-09-30']);
  });

  it('a view that read the state while the years were on their way follows the list’s refusal', async () => {
    const year = deferred<number>();
    const list = new AcademicMonthList<string>(new FormatHelper(), {
      lookup: () => Promise.resolve({ data: years }),
      currentYear: () => year.promise,
      request: () => Promise.reject(new RequestError('The server answered 500', 500)),
      apply: () => undefined,
    });
    // A computed value is cached until a signal it read changes. It is read below before any list
    // handle exists, so it can only notice the later handle through the `handles` signal that
    // `getList` bumps.
    const failed = computed(() => list.failed);
    const loading = computed(() => list.loading);
    // Not awaited, because the run stays pending until `year` is resolved further down.
    void list.initLookup();
    await flush();
    // The years are in, the session's year is still being read: no list handle yet.
    expect([failed(), loading()]).toEqual([false, false]);
    year.resolve(12);
    await flush();
    expect([failed(), loading()]).toEqual([true, false]);
  });

  // In both cases `chooseYear` returns false, so `getList` is never reached and the month list is
  // emptied.
  it.each([[-1], [99]])('a session year %s that is not listed sends nothing', async (year) => {
    const { list, sent } = setup(year);
    await list.initLookup();
    await flush();
    expect(sent).toEqual([]);
    expect(list.filter.months).toEqual([]);
  });

  it('a lookup answer that a newer lookup superseded sets no defaults', async () => {
    const lookups = [deferred<ServerResponse<LookupData>>(), deferred<ServerResponse<LookupData>>()];
    const sent: AcademicRange[] = [];
    let n = 0;
    const list = new AcademicMonthList<string>(new FormatHelper(), {
      lookup: () => lookups[n++]!.promise,
      currentYear: () => Promise.resolve(12),
      request: (range) => (sent.push(range), Promise.resolve('')),
      apply: () => undefined,
    });
    const first = list.initLookup();
    const second = list.initLookup();
    lookups[1]!.resolve({ data: years });
    // The older lookup answers last and without years. Were it applied, it would replace the
    // listed years with nothing; instead its run reports false and `setDefaults` runs for the
    // newer lookup alone.
    lookups[0]!.resolve({ data: {} });
    expect(await Promise.all([first, second])).toEqual([false, true]);
    await flush();
    expect(sent.length).toBe(1);
  });
  it('shows the answer of the month picked last, whatever order the answers come in', async () => {
    const answers: Array<ReturnType<typeof deferred<string>>> = [];
    const asked: AcademicRange[] = [];
    const shown: string[] = [];
    const list = new AcademicMonthList<string>(new FormatHelper(), {
      lookup: async () => ({ data: years }),
      currentYear: async () => 12,
      request: (range) => {
        asked.push(range);
        const answer = deferred<string>();
        answers.push(answer);
        return answer.promise;
      },
      apply: (answer) => void shown.push(answer),
    });
    const first = list.initLookup();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // A month id that is not above 0 makes `range` fall back to the year's own start and end,
    // hence the second request from 2026-04-01 to 2027-03-31.
    list.filter.chooseMonth(-1);
    const second = list.getList();
    // The newer request is answered first, so the September answer arrives late and has to be
    // dropped rather than overwrite the whole year.
    answers[1]!.resolve('whole year');
    answers[0]!.resolve('September');
    await Promise.all([first, second]);
    expect(shown).toEqual(['whole year']);
    expect(asked.map((r) => [r.fromDate, r.toDate])).toEqual([
      ['2026-09-01', '2026-09-30'],
      ['2026-04-01', '2027-03-31'],
    ]);
  });

  const twoYears: LookupData = {
    AcademicYear: [{ id: 11, text: '2025-2026', startDate: '2025-04-01', endDate: '2026-03-31' }, ...years['AcademicYear']!],
    StudentLeaveType: [{ id: 1, text: 'Sick' }],
  };

  // Session year 99 is not listed. With `session` it is still written to the context, but nothing
  // is asked; with `firstListed` the year set beforehand, 11, is kept and requested.
  it.each([
    ['session', 12, 12, [12]],
    ['session', 99, 99, []],
    ['firstListed', 12, 12, [12]],
    ['firstListed', 99, 11, [11]],
  ] as const)('year start %s with session year %s chooses year %s and asks for %j', async (yearStart, session, chosen, askedYears) => {
    const sent: AcademicRange[] = [];
    const list = new AcademicMonthList<string>(new FormatHelper(), {
      lookup: async () => ({ data: twoYears }),
      currentYear: async () => session,
      yearStart,
      request: (range) => (sent.push(range), Promise.resolve('')),
      apply: () => undefined,
    });
    await list.initLookup();
    expect(list.filter.currentContext.academicYearId).toBe(chosen);
    expect(sent.map((r) => r.academicYearId)).toEqual(askedYears);
  });

  it.each([
    ['session', -1],
    ['firstListed', 11],
  ] as const)('year start %s: while the session year is read the year is %s', async (yearStart, shownFirst) => {
    const session = deferred<number>();
    const list = new AcademicMonthList<string>(new FormatHelper(), {
      lookup: async () => ({ data: twoYears }),
      currentYear: () => session.promise,
      yearStart,
      request: () => Promise.resolve(''),
      apply: () => undefined,
    });
    const run = list.initLookup();
    // `setLookup` and the first listed year are set in the same synchronous stretch, so once both
    // years are visible the provisional choice has been made too.
    await vi.waitFor(() => expect(list.filter.years).toHaveLength(2));
    expect(list.filter.currentContext.academicYearId).toBe(shownFirst);
    session.resolve(12);
    await run;
    expect(list.filter.currentContext.academicYearId).toBe(12);
  });

  it('hands over the further lookups with the answer before a year is chosen, and asks for them with the years', async () => {
    const asked: string[][] = [];
    const seen: Array<{ keys: string[]; months: number }> = [];
    const list = new AcademicMonthList<string>(new FormatHelper(), {
      lookup: async (request) => (asked.push(request.map((e) => e.key)), { data: twoYears }),
      currentYear: async () => 12,
      further: [{ key: 'StudentLeaveType', default: false, request: { filters: [] } }],
      // `months` is read at the moment of the call: 0 shows that `chooseYear` has not filled the
      // month list yet.
      lookupsIn: (data) => seen.push({ keys: Object.keys(data).filter((k) => k !== 'Months'), months: list.filter.months.length }),
      request: () => Promise.resolve(''),
      apply: () => undefined,
    });
    await list.initLookup();
    expect(asked).toEqual([['AcademicYear', 'StudentLeaveType']]);
    expect(seen).toEqual([{ keys: ['AcademicYear', 'StudentLeaveType'], months: 0 }]);
  });
});

describe('DailyMonthlyAttendance', () => {
  it('each answer fills the list it was asked for, whichever view is chosen when it arrives', async () => {
    const daily = deferred<ServerResponse<string[]>>();
    const monthly = deferred<ServerResponse<string[]>>();
    const attendance = new DailyMonthlyAttendance<string, string, 'daily' | 'monthly'>(
      new FormatHelper(),
      {
        lookup: () => Promise.resolve({ data: years }),
        currentYear: () => Promise.resolve(12),
        daily: () => daily.promise,
        monthly: () => monthly.promise,
        listOf: (view) => view,
        firstView: 'daily',
      },
    );
    // Filling the filter directly gives `getList` a valid range without the first request that
    // `initLookup` would send.
    attendance.filter.setLookup(years);
    attendance.filter.chooseYear(12);
    // The list key is read from the selected view when `getList` is called, so this run belongs to
    // the daily list even though the view changes on the next line.
    const dailyRun = attendance.getList();
    const monthlyRun = attendance.chooseView('monthly');
    monthly.resolve({ data: ['Sep'] });
    daily.resolve({ data: ['01/Sep'] });
    // Separate lists: the monthly request does not supersede the daily one.
    expect(await Promise.all([dailyRun, monthlyRun])).toEqual([true, true]);
    expect([attendance.daily, attendance.monthly]).toEqual([['01/Sep'], ['Sep']]);
  });

  // Sunday wins over any status, and a holiday turns red only a status that has no colour of its
  // own: Present stays green on a holiday. The match is case-sensitive, so `present` gets no
  // colour, and a null status shows as empty text.
  it.each([
    ['Present', true, false, 'Sunday', 'red'],
    ['Present', false, true, 'Present', '#23AE4E'],
    ['Absent', false, false, 'Absent', '#E81F26'],
    ['Holiday', false, true, 'Holiday', 'red'],
    ['Late', false, false, 'Late', ''],
    ['present', false, false, 'present', ''],
    [null, false, false, '', ''],
  ] as const)('status %s (Sunday %s, holiday %s) shows "%s" in "%s"', (status, sunday, holiday, text, color) => {
    expect(attendanceStatusCell(status, sunday, holiday)).toEqual({ text, color });
  });
});
