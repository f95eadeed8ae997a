/*
 * Runs the ranged list against hand-settled answers to check what is sent, when, and which answer
 * reaches the screen. Entering or loading sends the range at once, so requests can be checked
 * before any answer; rows arrive only when the test settles one.
 */
import { FormatHelper } from '../format-helper';
import { DateRange, DateRangeFilter } from './date-range';
import { RangedList } from './ranged-list';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The arrays log each effect in call order. Sent ranges and answers share an index, so answers[0]
 * settles the request made with sent[0].
 */
function setup() {
  const alerts: string[] = [];
  const sent: DateRange[] = [];
  const answers: Array<ReturnType<typeof deferred<string>>> = [];
  const shown: string[] = [];
  const range = new DateRangeFilter(new FormatHelper(), {}, () => alerts.push('order'));
  const list = new RangedList<string>(
    range,
    (fields) => {
      sent.push(fields);
      const answer = deferred<string>();
      answers.push(answer);
      return answer.promise;
    },
    (rows) => shown.push(rows),
  );
  return { alerts, sent, answers, shown, range, list };
}

describe('RangedList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the default range at 3 to 10 March 2026.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('each entry sends the default range once, dropping the range chosen before', async () => {
    const { list, range, sent, answers, shown } = setup();
    range.fromDate = '2025-01-01';
    const entered = list.enter();
    expect(sent).toEqual([{ fromDate: '2026-03-03', toDate: '2026-03-10' }]);
    answers[0]!.resolve('week');
    expect(await entered).toBe(true);
    expect(shown).toEqual(['week']);
  });

  it('a reversed range alerts, sends nothing and keeps the rows', async () => {
    const { list, range, sent, alerts, shown, answers } = setup();
    const entered = list.enter();
    answers[0]!.resolve('week');
    await entered;
    // The range still starts on 3 March, so this end makes it reversed. The check fails before a
    // request starts, so the rows already shown stay.
    range.toDate = '2026-03-02';
    expect(await list.load()).toBe(false);
    expect(alerts).toEqual(['order']);
    expect(sent).toHaveLength(1);
    expect(shown).toEqual(['week']);
  });

  it.each([
    ['the first answer comes last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])('two quick changes show the second range when %s', async (_case, order) => {
    const { list, range, sent, answers, shown } = setup();
    range.fromDate = '2026-02-01';
    range.toDate = '2026-02-07';
    const first = list.load();
    // Changed while the first request is pending; its fields were read when load was called, so it
    // keeps 7 February.
    range.toDate = '2026-02-28';
    const second = list.load();
    expect(sent).toEqual([
      { fromDate: '2026-02-01', toDate: '2026-02-07' },
      { fromDate: '2026-02-01', toDate: '2026-02-28' },
    ]);
    expect(list.loading).toBe(true);
    for (const i of order) answers[i]!.resolve(['first', 'second'][i]!);
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(shown).toEqual(['second']);
    expect(list.loading).toBe(false);
  });
});
