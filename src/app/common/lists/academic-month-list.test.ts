import { FormatHelper } from '../format-helper';
import { LookupData, ServerResponse } from '../records';
import { AcademicRange } from './academic-month';
import { AcademicMonthList } from './academic-month-list';

const years: LookupData = { AcademicYear: [{ id: 12, text: '2026-2027', startDate: '2026-04-01', endDate: '2027-03-31' }] };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('AcademicMonthList', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 8, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the answer of the month picked last, whatever order the answers come in', async () => {
    const answers: Array<ReturnType<typeof deferred<ServerResponse<string>>>> = [];
    const asked: AcademicRange[] = [];
    const shown: string[] = [];
    const months = new AcademicMonthList<string>(new FormatHelper(), {
      lookups: async () => ({ data: years }),
      currentAcademicYear: async () => 12,
      list: (range) => {
        asked.push(range);
        const answer = deferred<ServerResponse<string>>();
        answers.push(answer);
        return answer.promise;
      },
      apply: (answer) => void shown.push(answer.data!),
    });
    const first = months.initLookup();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    months.filter.chooseMonth(-1);
    const second = months.getList();
    answers[1]!.resolve({ data: 'whole year' });
    answers[0]!.resolve({ data: 'September' });
    await Promise.all([first, second]);
    expect(shown).toEqual(['whole year']);
    expect(asked.map((r) => [r.fromDate, r.toDate])).toEqual([
      ['2026-09-01', '2026-09-30'],
      ['2026-04-01', '2027-03-31'],
    ]);
  });
});
