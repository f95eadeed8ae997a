/*
 * Pins down the report card's calculations on hand-made records: grade bands, percentages, the
 * unit table, the term grid, the exam picker and the mark sheet names. The functions are called
 * directly with their inputs, so no component or service is involved. One set of four grade bands
 * is shared by the grading cases, and small builders fill in the record fields that a case does
 * not care about.
 */
import { describe, expect, it } from 'vitest';
import { StudentTest, StudentTestDetail, TestGradeMaster } from '../services/parent-records';
import { freshMarkSheetName, gradeForMark, markSheetButtons, rowPercentage, termTestResult, testsOutcome, totalPercentage, unitTestResult } from './reportcard.rules';

/**
 * The bounds are whole numbers with a gap of one between neighbours, such as 40 to 41. The
 * fraction cases rely on these gaps, and the expected grades further down rely on these ranges.
 */
const bands: TestGradeMaster[] = [
  { name: 'A', markRangeFrom: 81, markRangeTo: 100 },
  { name: 'B', markRangeFrom: 61, markRangeTo: 80 },
  { name: 'C', markRangeFrom: 41, markRangeTo: 60 },
  { name: 'D', markRangeFrom: 0, markRangeTo: 40 },
];

/**
 * The name in extra serves both as the subject's name and as the detail's own name. Extra is
 * spread last, so a subject given there replaces the one built here. Without a display order the
 * row sorts after those that have one.
 */
function markRow(mark: number | null, maxMark: number, minMark: number | null, extra: Partial<StudentTestDetail['testDetail']> = {}, remarks = ''): StudentTestDetail {
  return { mark, minMark, remarks, testDetail: { testDetailValueTypeId: 1, maxMark, subject: { name: extra.name ?? 'Subject' }, ...extra } };
}

describe('gradeForMark', () => {
  // For 40.5 no band holds the value, its floor 40 lies in D and C starts at 41, so D is given.
  // 100.5 also has a floor inside a band, but no band starts at 101, so it gets none. 45.5 in the
  // wide gap fails earlier, as no band holds 45.
  it.each<[string, number, TestGradeMaster[] | null, string]>([
    ['a bound belongs to its band', 81, bands, 'A'],
    ['the lower bound of the lowest band', 0, bands, 'D'],
    ['a fraction between two whole-number bands takes the lower one', 40.5, bands, 'D'],
    ['a fraction just under a band', 80.99, bands, 'B'],
    ['a fraction inside a band', 45.5, bands, 'C'],
    ['above every band', 101, bands, ''],
    ['a fraction above every band', 100.5, bands, ''],
    ['below every band', -1, bands, ''],
    ['no bands loaded', 50, null, ''],
    ['overlapping bands: the earlier wins', 60, [{ name: 'X', markRangeFrom: 50, markRangeTo: 70 }, ...bands], 'X'],
    ['a fraction in a wide gap gets none', 45.5, [{ name: 'Hi', markRangeFrom: 50, markRangeTo: 100 }, { name: 'Lo', markRangeFrom: 0, markRangeTo: 40 }], ''],
  ])('%s', (_case, value, masters, grade) => {
    expect(gradeForMark(masters, value)).toBe(grade);
  });
});

describe('percentages', () => {
  // Rows keep two decimals, and a maximum of 0 or undefined gives null instead of dividing. A mark
  // of 0 out of 50 is a real 0, not null.
  it.each<[number, number | undefined, number | null]>([
    [57, 100, 57],
    [45, 50, 90],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [45.5, 50, 91],
    [0, 50, 0],
    [5, 0, null],
    [5, undefined, null],
  ])('a row of %s out of %s is %s', (mark, max, expected) => {
    expect(rowPercentage(mark, max)).toBe(expected);
  });

  // 169 of 200 is exactly 84.5 and rounds up to 85, while 168.5 of 200 is 84.25 and stays at 84.
  it.each<[number, number, number | null]>([
    [169, 200, 85],
    [168.5, 200, 84],
    [405, 500, 81],
    [0, 0, null],
    [1, 3, 33],
  ])('a total of %s out of %s is %s', (obtained, max, expected) => {
    expect(totalPercentage(obtained, max)).toBe(expected);
  });
});

describe('unitTestResult', () => {
  it('orders the mark rows, totals them, grades rows by raw mark and the total by its percentage, then the remarks', () => {
    // The input is deliberately out of order. The row of value type 2 must vanish and its mark of
    // 9 must stay out of the total, and Hindi, having no display order, comes after Maths. The
    // remark comes last although its display order is 1.
    const rows = unitTestResult(
      [
        { ...markRow(null, 10, null, { name: 'Remark', subject: null }, 'Well behaved'), testDetail: { testDetailValueTypeId: 4, name: 'Conduct', displayOrder: 1 } },
        markRow(57, 100, 33, { name: 'Maths', displayOrder: 2 }, 'ok'),
        markRow(45, 50, 17, { name: 'English', displayOrder: 1 }),
        markRow(40.5, 50, 17, { name: 'Hindi' }),
        { mark: 9, remarks: '', testDetail: { testDetailValueTypeId: 2, name: 'Grade row', displayOrder: 0 } },
      ],
      bands,
    );
    // English shows that rows are graded by the raw mark: 45 falls in C, although its 90 % would
    // fall in A.
    expect(rows.map((r) => [r.kind, r.subject, r.mark, r.grade, r.percentage, r.remarks])).toEqual([
      ['mark', 'English', '45', 'C', '90 %', ''],
      ['mark', 'Maths', '57', 'C', '57 %', 'ok'],
      ['mark', 'Hindi', '40.5', 'D', '81 %', ''],
      // 142.5 of 200 is 71.25 %, graded as 71.
      ['total', 'Total', '142.5 / 200', 'B', '', ''],
      ['remark', 'Conduct', '', '', '', 'Well behaved'],
    ]);
  });

  // The comparison with the pass mark is strict, so 17 against 17 passes. In the second case the
  // total is 116 of 150, or 77 %, which would be a B, but one failed row turns the total to Fail.
  it.each<[string, StudentTestDetail[], string, string, boolean]>([
    ['a mark equal to its pass mark passes', [markRow(17, 50, 17)], 'D', 'D', false],
    ['one below fails the row and the total', [markRow(16, 50, 17), markRow(100, 100, 33)], 'Fail', 'Fail', true],
    ['no pass mark never fails', [markRow(0, 50, null)], 'D', 'D', false],
    ['a null mark counts as 0 and fails against its pass mark', [markRow(null, 50, 17)], 'Fail', 'Fail', true],
  ])('%s', (_case, details, rowGrade, totalGrade, failed) => {
    const rows = unitTestResult(details, bands);
    expect(rows[0]!.grade).toBe(rowGrade);
    // The total is looked up by kind because its position depends on the number of mark rows
    // before it.
    expect(rows.find((r) => r.kind === 'total')).toMatchObject({ grade: totalGrade, failed });
  });

  it('shows a null mark as an empty cell, and an exam without marks as 0 / 0 with no grade', () => {
    expect(unitTestResult([markRow(null, 50, null)], bands)[0]).toMatchObject({ mark: '', percentage: '0 %' });
    // The total row is present even without details. Its percentage is null and not 0, which is
    // why the grade is empty: a 0 would have been graded D.
    expect(unitTestResult(null, bands)).toEqual([{ kind: 'total', subject: 'Total', mark: '0 / 0', grade: '', failed: false, percentage: '', remarks: '' }]);
  });

  it('leaves the percentage of a row without a maximum empty', () => {
    expect(unitTestResult([markRow(5, 0, null)], bands)[0]!.percentage).toBe('');
  });
});

describe('termTestResult', () => {
  // English adds up to 91: 68 and 18 under subject id 401, plus 5 from a detail without a subject
  // id whose own name is English, since rows are keyed by name. Maths stays at 71 because -3 and
  // null add nothing. The two nameless details share one row with an empty subject.
  it('adds each subject’s marks above 0 over the term’s tests, in first-seen order, and grades the sum', () => {
    const detail = (mark: number | null, subjectId: number, subject: string, name = ''): StudentTestDetail => ({
      mark,
      testDetail: { testDetailValueTypeId: 1, subjectId, subject: { name: subject }, name },
    });
    const rows = termTestResult(
      [detail(68, 401, 'English'), detail(71, 402, 'Maths'), detail(18, 401, 'English'), detail(-3, 402, 'Maths'), detail(null, 402, 'Maths'), detail(9, -1, '', 'Art'), detail(5, -1, '', 'English'), detail(2, 0, '', ''), detail(0, -1, '', '')],
      bands,
    );
    expect(rows).toEqual([
      { subject: 'English', mark: 91, grade: 'A' },
      { subject: 'Maths', mark: 71, grade: 'B' },
      { subject: 'Art', mark: 9, grade: 'D' },
      { subject: '', mark: 2, grade: 'D' },
    ]);
  });
});

describe('tests answer', () => {
  // The test id on the record and the id inside its test are separate arguments, so a case can
  // leave out the first and keep the second.
  const t = (id: number, testId: number | undefined, testIdOwn: number, parentTestId: number, name: string, extra: Partial<StudentTest> = {}): StudentTest => ({
    id,
    testId,
    test: { id: testIdOwn, name, parentTestId },
    ...extra,
  });

  // Order matters: the same kinds of test give the term view when the one with a parent comes
  // last, and the unit view when it comes first. Only tests with a parent id of -1 are offered as
  // exam names.
  it.each<[string, StudentTest[], string | null, string[]]>([
    ['the last test with a test id, in a term, gives the term view', [t(11, 61, 61, -1, 'UT1'), t(13, 70, 70, -1, 'Term 1'), t(14, 71, 71, 70, 'Written')], 'TermTest', ['UT1', 'Term 1']],
    ['one standing alone gives the unit view', [t(14, 71, 71, 70, 'Written'), t(11, 61, 61, -1, 'UT1')], 'UnitTest', ['UT1']],
    ['tests without a test id are skipped', [t(11, 61, 61, -1, 'UT1'), t(14, undefined, 71, 70, 'Written')], 'UnitTest', ['UT1']],
    ['an empty answer keeps the view', [], null, []],
  ])('%s', (_case, tests, view, names) => {
    const outcome = testsOutcome(tests);
    expect(outcome.view).toBe(view);
    expect(outcome.examNames.map((n) => n.text)).toEqual(names);
  });

  it('names the mark sheet buttons after the test type', () => {
    const tests = [t(1, 61, 61, -1, 'UT1', { markSheetFile: 'a/b.pdf', testType: { name: 'Unit Test' } }), t(2, 62, 62, -1, 'UT2'), t(3, 70, 70, -1, 'T1', { markSheetFile: 'c.pdf' })];
    // The second test has no mark sheet file and so no button; the third has a file but no test
    // type, which leaves the bare word.
    expect(markSheetButtons(tests).map((b) => [b.test.id, b.text])).toEqual([
      [1, 'Unit Test Marksheet'],
      [3, 'Marksheet'],
    ]);
  });

  // Both slash styles split the path and only the last segment is searched for a dot, so the one
  // in v1.2 gives no extension. A trailing dot leaves an empty extension, which is dropped along
  // with the dot. The case of XLSX is kept.
  it.each<[string, string]>([
    ['uploads/marksheets/1/marksheet.pdf', 'marksheet-1700000000000.pdf'],
    ['C:\\marks\\term.XLSX', 'marksheet-1700000000000.XLSX'],
    ['uploads/v1.2/sheet', 'marksheet-1700000000000'],
    ['sheet.', 'marksheet-1700000000000'],
  ])('a fresh copy of %s is named %s', (path, name) => {
    expect(freshMarkSheetName(path, 1_700_000_000_000)).toBe(name);
  });
});
