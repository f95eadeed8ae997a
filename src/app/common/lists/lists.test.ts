/*
 * Pins down the behaviour of the shared list helpers: request ordering, date ranges, academic
 * months, the two-tab split, attachment paths and the subject picker. Each block builds a fresh
 * helper, drives it through the calls a screen would make and checks the state it is left in.
 * Blocks that depend on today's date freeze the clock first, because the helpers read it while
 * working out defaults and preselected months. Promises are settled by hand wherever the order of
 * the answers matters.
 */
import { FormatHelper } from '../format-helper';
import { GeneralHelper } from '../general-helper';
import { RequestError } from '../http.service';
import { AcademicMonthFilter, academicYearLookup } from './academic-month';
import { attachmentAction, attachmentPath } from './attachment';
import { DateRangeFilter } from './date-range';
import { LatestRequest } from './latest-request';
import { NewestFiveSplit, splitNewestFive } from './newest-five';
import { isUserPick } from './picker-change';
import { NO_SUBJECT, SubjectFilter, subjectLookup } from './subject-filter';

// The runner's zone is Asia/Kolkata (+05:30): local midnight is the previous day in UTC, so a
// day written through UTC would show up one day early.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const formatter = new FormatHelper();

describe('the zone these tests need', () => {
  it('is east of UTC', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so a zone 5 h 30 min ahead reads
    // -330. Under UTC itself the local day and the UTC day are the same, and the midnight cases
    // below would pass without proving anything.
    expect(new Date(2026, 8, 1).getTimezoneOffset()).toBe(-330);
  });
});

describe('LatestRequest', () => {
  // Hands out a promise together with its settlers, so a test decides when and in which order
  // requests answer. The promise executor runs synchronously, so both settlers are assigned before
  // the return; that is what the definite assignment marks rely on.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  // The order lists indexes into the answers: [1, 0] settles the second request before the first.
  // Both orders must end the same way, with the first run giving false and the second true.
  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('shows the second request’s rows when %s', async (_case, order) => {
    const handle = new LatestRequest();
    const answers = [deferred<string>(), deferred<string>()];
    const shown: string[] = [];
    // Both requests start here, before either has an answer, so index 1 is the newer one whichever
    // settles first.
    const runs = answers.map((a) => handle.run(() => a.promise, (rows) => shown.push(rows)));
    for (const i of order) answers[i]!.resolve(['first', 'second'][i]!);
    expect(await Promise.all(runs)).toEqual([false, true]);
    expect(shown).toEqual(['second']);
  });

  it('a refusal leaves the list as it was and resolves false', async () => {
    const handle = new LatestRequest();
    const shown: string[] = [];
    // A RequestError becomes a false result instead of a rejection, so a caller that ignores the
    // promise causes no unhandled rejection.
    await expect(handle.run(() => Promise.reject(new RequestError('No', 403)), (r: string) => shown.push(r))).resolves.toBe(false);
    expect(shown).toEqual([]);
    expect(handle.loading).toBe(false);
  });

  // What makes an answer stale is that a newer request was started, not that the newer one
  // succeeded. Otherwise the rows of a filter the user has already left would appear after the
  // refusal.
  it('a refused newer request still drops the older answer', async () => {
    const handle = new LatestRequest();
    const older = deferred<string>();
    const shown: string[] = [];
    const first = handle.run(() => older.promise, (r) => shown.push(r));
    await handle.run(() => Promise.reject(new RequestError('No', 500)), (r: string) => shown.push(r));
    // The older request answers only after the newer one has been refused and awaited, which is
    // the order in which a stale answer could slip through.
    older.resolve('old');
    expect(await first).toBe(false);
    expect(shown).toEqual([]);
  });

  it('drop() keeps an answer in flight from being applied', async () => {
    const handle = new LatestRequest();
    const answer = deferred<string>();
    const shown: string[] = [];
    const run = handle.run(() => answer.promise, (r) => shown.push(r));
    expect(handle.loading).toBe(true);
    // No second request replaces the first here; drop() alone makes the pending answer stale. The
    // run still settles, with false, so whoever awaits it is not left hanging.
    handle.drop();
    answer.resolve('late');
    expect(await run).toBe(false);
    expect(shown).toEqual([]);
  });

  // Only refusals are turned into false. A TypeError comes from a programming mistake and must
  // reach the caller, or a bug would look like a declined request.
  it('a fault that is not a refusal is not swallowed', async () => {
    const handle = new LatestRequest();
    await expect(handle.run(() => Promise.reject(new TypeError('bug')), () => undefined)).rejects.toThrow('bug');
  });
});

describe('isUserPick', () => {
  // The comparison is strict, so undefined held against -1 picked counts as a pick, although both
  // can stand for "nothing chosen".
  it.each([
    [12, 12, false],
    [12, 11, true],
    [-1, -1, false],
    [undefined, -1, true],
    [3, undefined, true],
  ])('held %s, picked %s: %s', (held, picked, expected) => {
    expect(isUserPick<number | undefined>(held, picked)).toBe(expected);
  });
});

describe('DateRangeFilter', () => {
  beforeEach(() => {
    // At 00:20 local time on 3 March it is still 18:50 on 2 March in UTC. A default taken from the
    // UTC day would therefore end on 2026-03-02 and fail the cases below.
    vi.useFakeTimers();
    vi.setSystemTime(at(2026, 3, 3, 0, 20));
  });
  afterEach(() => vi.useRealTimers());

  // Without parameters the range reaches back seven days: 3 March minus 7 is 24 February, as
  // February 2026 has 28 days. With 'today' both ends are the same day.
  it.each([
    [{}, '2026-02-24', '2026-03-03'],
    [{ defaults: 'today' as const }, '2026-03-03', '2026-03-03'],
  ])('defaults %j give %s to %s (local days, just after midnight)', (params, from, to) => {
    const range = new DateRangeFilter(formatter, params);
    range.setDefaults();
    expect(range.fields()).toEqual({ fromDate: from, toDate: to });
  });

  // Equal days pass, and a reversed range fails only while the order check is on. In the last case
  // 18:00 is later than 09:00, yet it passes because both fall on 3 March.
  it.each([
    ['2026-03-03', '2026-03-03', true, true],
    ['2026-03-03', '2026-03-02', true, false],
    ['2026-03-03', '2026-03-02', false, true],
    ['2026-03-01', '2026-03-31', true, true],
    // A picker may hold a date-time; only its day counts.
    ['2026-03-03T18:00:00', '2026-03-03T09:00:00', true, true],
  ])('from %s to %s with the check %s passes: %s', (from, to, orderCheck, passes) => {
    // Collects one entry per alert, so the test also catches an alert on a passing range or a
    // second one on a failing range.
    const alerts: number[] = [];
    const range = new DateRangeFilter(formatter, { orderCheck }, () => alerts.push(1));
    range.fromDate = from;
    range.toDate = to;
    expect(range.check()).toBe(passes);
    expect(alerts.length).toBe(passes ? 0 : 1);
  });

  // 'formatted' cuts each held value to its day, while 'asHeld' sends the string untouched with
  // its time part.
  it.each([
    ['formatted' as const, { fromDate: '2026-03-01', toDate: '2026-03-04' }],
    ['asHeld' as const, { fromDate: '2026-03-01T10:00:00', toDate: '2026-03-04T10:00:00' }],
  ])('the date form %s', (dateForm, expected) => {
    const range = new DateRangeFilter(formatter, { dateForm });
    range.fromDate = '2026-03-01T10:00:00';
    range.toDate = '2026-03-04T10:00:00';
    expect(range.fields()).toEqual(expected);
  });
});

describe('AcademicMonthFilter', () => {
  // The ids do not follow the order of the list, so a year has to be found by its id and not by
  // its position. For year 11, 18:30 UTC on 31 March is midnight on 1 April in the local zone, so
  // it runs from 1 April 2025 to 31 March 2026.
  const years = [
    { id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' },
    // The same kind of year as a server that sends UTC instants of local midnights.
    { id: 11, text: '2025-2026', startDate: '2025-03-31T18:30:00.000Z', endDate: '2026-03-30T18:30:00.000Z' },
    { id: 13, text: 'odd', startDate: '2019-04-15', endDate: '2020-04-10' },
    { id: 14, text: 'one day', startDate: '2026-06-01', endDate: '2026-06-01' },
  ];

  // The clock is set before the filter exists and before a year is chosen, since the preselected
  // month depends on today. The lookup must be in place before chooseYear, which otherwise finds
  // no year.
  function filterOn(now: Date): AcademicMonthFilter {
    vi.setSystemTime(now);
    const filter = new AcademicMonthFilter(formatter);
    filter.setLookup({ AcademicYear: years });
    return filter;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the years alone, or with further lookups', () => {
    expect(academicYearLookup()).toEqual([{ key: 'AcademicYear', default: false, request: { filters: [] } }]);
    expect(academicYearLookup(...subjectLookup(202))).toEqual([
      { key: 'AcademicYear', default: false, request: { filters: [] } },
      { key: 'Subject', default: true, request: { filters: [{ key: 5, value: 202 }] } },
    ]);
  });

  // Month ids count from 1 at the start of the year and not from January: April is 1, September 6
  // and March 12. The placeholder takes -1.
  it('lists "Please select..." then April to March', () => {
    const filter = filterOn(at(2026, 9, 10));
    filter.chooseYear(12);
    expect(filter.months.map((m) => `${m.id}:${m.text}`)).toEqual([
      '-1:Please select...',
      ...['Apr-2026', 'May-2026', 'Jun-2026', 'Jul-2026', 'Aug-2026', 'Sep-2026', 'Oct-2026', 'Nov-2026', 'Dec-2026', 'Jan-2027', 'Feb-2027', 'Mar-2027'].map(
        (t, i) => `${i + 1}:${t}`,
      ),
    ]);
  });

  // A month is preselected only when today lies inside the chosen year. For example, 14 February
  // 2027 is month 11 of 2026-2027 and requests 1 to 28 February. At 00:10 on 1 October it is still
  // 30 September in UTC, so a UTC reading would pick month 6 instead of 7.
  it.each([
    // [now, year, month chosen, fromDate, toDate]
    [at(2026, 9, 10), 12, 6, '2026-09-01', '2026-09-30'],
    // Late on the month's last evening and just after midnight: local calendar months.
    [at(2026, 9, 30, 23, 50), 12, 6, '2026-09-01', '2026-09-30'],
    [at(2026, 10, 1, 0, 10), 12, 7, '2026-10-01', '2026-10-31'],
    [at(2027, 2, 14), 12, 11, '2027-02-01', '2027-02-28'],
    // Today lies outside the year: no month, the whole year.
    [at(2027, 4, 2), 12, undefined, '2026-04-01', '2027-03-31'],
    [at(2026, 9, 10), 11, undefined, '2025-04-01', '2026-03-31'],
  ])('on %s year %s preselects month %s and requests %s to %s', (now, yearId, monthId, from, to) => {
    const filter = filterOn(now);
    expect(filter.chooseYear(yearId)).toBe(true);
    expect(filter.currentContext.monthId).toBe(monthId);
    expect(filter.range()).toEqual({ academicYearId: yearId, fromDate: from, toDate: to });
  });

  it('a year given as UTC instants keeps its local months', () => {
    // Five minutes into the year locally, but 18:35 on 31 March in UTC. Reading either the start
    // date or today in UTC would shift the first month to March.
    const filter = filterOn(at(2025, 4, 1, 0, 5));
    filter.chooseYear(11);
    expect(filter.months[1]?.text).toBe('Apr-2025');
    expect(filter.months.length).toBe(13);
    expect(filter.currentContext.monthId).toBe(1);
    expect(filter.range()).toEqual({ academicYearId: 11, fromDate: '2025-04-01', toDate: '2025-04-30' });
  });

  it('"Please select..." requests the whole year', () => {
    const filter = filterOn(at(2026, 9, 10));
    filter.chooseYear(12);
    // Choosing the year on 10 September has already preselected month 6, so this call shows that
    // the placeholder widens the range again.
    filter.chooseMonth(-1);
    expect(filter.range()).toEqual({ academicYearId: 12, fromDate: '2026-04-01', toDate: '2027-03-31' });
  });

  // Year 13 runs from 15 April 2019 to 10 April 2020 and lists twelve months, without a second
  // April. Year 14 starts and ends on the same day and lists none.
  it.each([
    [13, ['Apr-2019', 'Mar-2020'], 12],
    [14, [], 0],
  ])('year %s lists %j first and last, %s months', (yearId, ends, count) => {
    const filter = filterOn(at(2026, 9, 10));
    filter.chooseYear(yearId);
    const months = filter.months.slice(1).map((m) => m.text);
    expect(months.length).toBe(count);
    // With no months there is no first or last entry to compare, so only the count is checked for
    // the one-day year.
    if (count) expect([months[0], months[count - 1]]).toEqual(ends);
  });

  it('a one-day year is that day', () => {
    const filter = filterOn(at(2026, 9, 10));
    filter.chooseYear(14);
    expect(filter.range()).toEqual({ academicYearId: 14, fromDate: '2026-06-01', toDate: '2026-06-01' });
  });

  // Year 12 is chosen first so that there are months and a range to clear. A failed choice must
  // not leave the previous year's range behind, or the screen would request a year it no longer
  // shows.
  it.each([[-1], [99]])('year %s is not listed: no months and nothing to request', (yearId) => {
    const filter = filterOn(at(2026, 9, 10));
    filter.chooseYear(12);
    expect(filter.chooseYear(yearId)).toBe(false);
    expect(filter.months).toEqual([]);
    expect(filter.range()).toBeNull();
  });

  it('a new lookup answer without years leaves nothing to request', () => {
    const filter = filterOn(at(2026, 9, 10));
    // A later answer replaces the years of the earlier one, so year 12, listed a moment ago, can
    // no longer be chosen.
    filter.setLookup(undefined);
    expect(filter.chooseYear(12)).toBe(false);
  });
});

describe('NewestFiveSplit', () => {
  const general = new GeneralHelper();
  // Builds rows oldest first, with id 1 on 1 March, so a newest-first result must come from
  // sorting. Ids match the day of the month, which keeps n within 31; the padding makes text order
  // agree with date order.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, messageDate: `2026-03-${String(i + 1).padStart(2, '0')}` }));

  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [5, 5, 0],
    [6, 5, 1],
    [12, 5, 7],
  ])('%s entries give %s new and %s old', (n, newCount, oldCount) => {
    // splitNewestFive cuts by position and does not sort, so the oldest-first rows do no harm
    // here, where only the counts are compared.
    const split = splitNewestFive(rows(n));
    expect([split.new.length, split.old.length]).toEqual([newCount, oldCount]);
  });

  it('orders newest first, keeps the chosen tab and rebuilds both tabs from each answer', () => {
    const split = new NewestFiveSplit<{ id: number }>(general, { dateKey: 'messageDate' });
    split.apply(rows(8));
    expect(split.items.map((r) => r.id)).toEqual([8, 7, 6, 5, 4]);
    split.choose('old');
    expect(split.items.map((r) => r.id)).toEqual([3, 2, 1]);
    // All three rows fit on the first tab, which empties the second. The choice stays on 'old' and
    // shows an empty list instead of jumping back to 'new'.
    split.apply(rows(3));
    expect(split.selectedType).toBe('old');
    expect(split.items).toEqual([]);
    expect(split.map.new.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  // The tie key works through two sorts: first by id, giving 5, 4, 3, 2, 1, then by date, which
  // leaves equal dates in that order. The result 4, 3, 2, 1, 5 depends on the sort being stable.
  it('equal dates keep the server’s order, or the tie key’s when given; undated entries come first', () => {
    const list = [
      { id: 1, d: '2026-03-02' },
      { id: 3, d: '2026-03-02' },
      { id: 2, d: '2026-03-02' },
      { id: 4 },
      { id: 5, d: '2026-03-01' },
    ];
    const plain = new NewestFiveSplit<{ id: number }>(general, { dateKey: 'd' });
    plain.apply(list);
    expect(plain.items.map((r) => r.id)).toEqual([4, 1, 3, 2, 5]);
    const tied = new NewestFiveSplit<{ id: number }>(general, { dateKey: 'd', tieKey: 'id' });
    tied.apply(list);
    expect(tied.items.map((r) => r.id)).toEqual([4, 3, 2, 1, 5]);
  });

  it('an answer without data empties both tabs', () => {
    const split = new NewestFiveSplit(general, { dateKey: 'messageDate' });
    split.apply(rows(7));
    split.apply(undefined);
    expect(split.map).toEqual({ new: [], old: [] });
  });
});

describe('attachments', () => {
  // The path comes back exactly as stored, backslashes included. A missing field or a value that
  // is not text, such as 12, gives an empty path, so callers can test for emptiness alone.
  it.each([
    [{ id: 7, attachmentPath: 'uploads\\a\\notes.pdf' }, 'attachmentPath', 'uploads\\a\\notes.pdf'],
    [{ id: 7, attachmentPath: '' }, 'attachmentPath', ''],
    [{ id: 7 }, 'attachmentPath', ''],
    [{ id: 7, imagePath: 'x/y.png' }, 'imagePath', 'x/y.png'],
    [{ id: 7, attachmentPath: 12 }, 'attachmentPath', ''],
  ])('%j by %s has the path "%s"', (record, field, path) => {
    expect(attachmentPath(record, field)).toBe(path);
  });

  it('the action is the screen’s action followed by the id', () => {
    expect(attachmentAction('staff/announcement/downloadFile/', { id: 42 })).toBe('staff/announcement/downloadFile/42');
  });
});

describe('SubjectFilter', () => {
  it('asks for the batch’s subjects, shows the answer and keeps the pick; without a batch it asks nothing', async () => {
    const asked: unknown[] = [];
    // Stands in for the server: it records each request, then answers with the same two subjects,
    // which lets the test check both what was asked and that nothing was asked.
    const ask = async (request: unknown) => (asked.push(request), { data: { Subject: [{ id: -1, text: 'Please select...' }, { id: 412, text: 'Mathematics' }] } });
    const filter = new SubjectFilter();
    expect(filter.subjectId).toBe(NO_SUBJECT);
    expect(await filter.load(ask, undefined)).toBe(false);
    expect(asked).toEqual([]);
    // Picked before loading, to show that the answer fills the list without resetting a subject
    // already chosen.
    filter.subjectId = 412;
    expect(await filter.load(ask, 202)).toBe(true);
    expect(asked).toEqual([subjectLookup(202)]);
    expect(filter.subjects.map((s) => s.id)).toEqual([-1, 412]);
    expect(filter.subjectId).toBe(412);
  });
});
