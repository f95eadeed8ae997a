// Grade bands, each class's tests of the year (unit tests, and terms made of parts), and every
// student's marks in them with the mark sheets the school publishes.
import { academicYearIds, classIds } from './institute';
import { studentIds } from './people';

/**
 * Bands are whole numbers, so a raw 40.5, which Arjun has in unit test 2, lies above D (33 to 40)
 * and below C2 (41 to 50) and matches neither. Code that looks up a band must handle finding none.
 */
export interface GradeMaster {
  id: number;
  name: string;
  /** In marks; both bounds belong to the band. */
  markRangeFrom: number;
  markRangeTo: number;
}

export interface SchoolTest {
  id: number;
  name: string;
  academicYearId: number;
  /**
   * A test belongs to the batch, not to a section: Arjun in section A and Rohan in section B both
   * have marks in test 61.
   */
  batchId: number;
  testTypeId: number;
  /** -1 for a test that stands alone or heads a term; the term's id for a part of one. */
  parentTestId: number;
}

/**
 * One shape serves several kinds of line. Mark lines fill subjectId, mark, maxMark and minMark;
 * grade and remark lines fill name and remarks and leave subjectId at -1. Arjun's Art line mixes
 * the two: a mark of 9 out of 10 with a name, no subject and no minimum.
 */
export interface DetailLine {
  /** 1 mark, 2 grade, 3 sign, 4 remark */
  testDetailValueTypeId: 1 | 2 | 3 | 4;
  /**
   * The lines are not stored in this order: Arjun's unit test 1 lists 2 before 1. Numbers may also
   * skip, as from 3 to 9 for Meera, so sort by it and do not use it as an index.
   */
  displayOrder: number;
  /**
   * Set per line, not per test: the same unit test has 57 out of 100 in one subject and 45 out of
   * 50 in another.
   */
  maxMark: number;
  name: string;
  subjectId: number;
  /**
   * null is an absence, while 0 is a mark that was given, as in Arjun's oral for subject 404. Test
   * against null, since a plain truth test would merge the two.
   */
  mark: number | null;
  minMark: number | null;
  /**
   * On a grade line this holds the grade itself, such as 'A' for the name 'Conduct'.
   */
  remarks: string;
}

export interface StudentTestRecord {
  /** The student test's id: it names the mark sheet. */
  id: number;
  studentId: number;
  testId: number;
  /**
   * Where a path is given, its folder is this record's id, as in uploads/marksheets/11 for record
   * 11.
   */
  markSheetFile: string;
  /**
   * Empty for the record that heads a term, whose marks sit in its parts. Arjun's Term 1 has no
   * lines, but subject 401 has 68 of 80 in the written part and 18 of 20 in the oral, 86 of 100
   * together.
   */
  details: DetailLine[];
}

export interface ReportCardData {
  gradeMasters: GradeMaster[];
  tests: SchoolTest[];
  studentTests: StudentTestRecord[];
}

/**
 * Must agree with the testTypes ids in options.ts; nothing ties the two together at compile time.
 */
export const testTypeIds = { unit: 31, term: 32 } as const;

/**
 * A batch id here, unlike the c4 in people.ts and requests.ts, which is the whole class branch.
 */
const c4 = classIds.primary.class4.batchId;
const c7 = classIds.middle.class7.batchId;
const year = academicYearIds.current;

/**
 * The mark comes before its maximum and its minimum: mark(1, 411, 44, 50, 17) is 44 out of 50 with
 * 17 as the least. name stays blank because the subject id identifies the line.
 */
const mark = (displayOrder: number, subjectId: number, value: number | null, maxMark: number, minMark: number | null, remarks = ''): DetailLine => ({
  testDetailValueTypeId: 1,
  displayOrder,
  maxMark,
  name: '',
  subjectId,
  mark: value,
  minMark,
  remarks,
});
const remark = (displayOrder: number, name: string, remarks: string): DetailLine => ({
  testDetailValueTypeId: 4,
  displayOrder,
  maxMark: 0,
  name,
  subjectId: -1,
  mark: null,
  minMark: null,
  remarks,
});
/**
 * The type has to follow the spread; placed before it, the 4 from remark would overwrite the 2.
 */
const grade = (displayOrder: number, name: string, remarks: string): DetailLine => ({ ...remark(displayOrder, name, remarks), testDetailValueTypeId: 2 });

/**
 * Keep each student's records on tests of their own batch: Meera's use 81, 90 and 91, Arjun's and
 * Rohan's the Class 4 tests. Ananya and Kabir have no records, so a reader must cope with a
 * student without any.
 */
export function seedReportCards(): ReportCardData {
  return {
    // In marks, as the school keeps them; whole-number bands with gaps a fraction can fall into.
    gradeMasters: [
      { id: 1, name: 'A1', markRangeFrom: 91, markRangeTo: 100 },
      { id: 2, name: 'A2', markRangeFrom: 81, markRangeTo: 90 },
      { id: 3, name: 'B1', markRangeFrom: 71, markRangeTo: 80 },
      { id: 4, name: 'B2', markRangeFrom: 61, markRangeTo: 70 },
      { id: 5, name: 'C1', markRangeFrom: 51, markRangeTo: 60 },
      { id: 6, name: 'C2', markRangeFrom: 41, markRangeTo: 50 },
      { id: 7, name: 'D', markRangeFrom: 33, markRangeTo: 40 },
      { id: 8, name: 'E', markRangeFrom: 0, markRangeTo: 32 },
    ],
    tests: [
      { id: 61, name: 'Unit Test 1', academicYearId: year, batchId: c4, testTypeId: testTypeIds.unit, parentTestId: -1 },
      { id: 62, name: 'Unit Test 2', academicYearId: year, batchId: c4, testTypeId: testTypeIds.unit, parentTestId: -1 },
      { id: 70, name: 'Term 1', academicYearId: year, batchId: c4, testTypeId: testTypeIds.term, parentTestId: -1 },
      { id: 71, name: 'Term 1 Written', academicYearId: year, batchId: c4, testTypeId: testTypeIds.term, parentTestId: 70 },
      { id: 72, name: 'Term 1 Oral', academicYearId: year, batchId: c4, testTypeId: testTypeIds.term, parentTestId: 70 },
      { id: 81, name: 'Unit Test 1', academicYearId: year, batchId: c7, testTypeId: testTypeIds.unit, parentTestId: -1 },
      { id: 90, name: 'Term 1', academicYearId: year, batchId: c7, testTypeId: testTypeIds.term, parentTestId: -1 },
      { id: 91, name: 'Term 1 Written', academicYearId: year, batchId: c7, testTypeId: testTypeIds.term, parentTestId: 90 },
    ],
    studentTests: [
      // Meera (Class 7 B)
      {
        id: 1,
        studentId: studentIds.meera,
        testId: 81,
        markSheetFile: 'uploads/marksheets/1/marksheet.pdf',
        details: [mark(1, 411, 44, 50, 17, 'Good'), mark(2, 412, 38, 50, 17), mark(3, 413, 47, 50, 17, 'Excellent'), remark(9, 'Class teacher', 'Keeps up the good work.')],
      },
      { id: 2, studentId: studentIds.meera, testId: 90, markSheetFile: '', details: [] },
      { id: 3, studentId: studentIds.meera, testId: 91, markSheetFile: '', details: [mark(1, 411, 76, 100, 33), mark(2, 412, 81, 100, 33), mark(3, 413, 88, 100, 33)] },
      // Arjun (Class 4 A): a failing mark, an absent (null) mark and a remark in unit test 1.
      {
        id: 11,
        studentId: studentIds.arjun,
        testId: 61,
        markSheetFile: 'uploads/marksheets/11/unit-test-1.pdf',
        details: [
          mark(2, 402, 57, 100, 33, 'Careless errors'),
          mark(1, 401, 45, 50, 17, 'Good reading'),
          mark(3, 403, 28, 100, 33, 'Needs practice'),
          mark(4, 404, null, 50, 17, 'Absent'),
          grade(5, 'Conduct', 'A'),
          remark(6, 'Class teacher', 'Attentive in class; revise the science chapters.'),
        ],
      },
      {
        id: 12,
        studentId: studentIds.arjun,
        testId: 62,
        markSheetFile: '',
        details: [mark(1, 401, 45, 50, 17), mark(2, 402, 40.5, 50, 17, 'Improving'), mark(3, 403, 44, 50, 17), mark(4, 404, 39, 50, 17)],
      },
      { id: 13, studentId: studentIds.arjun, testId: 70, markSheetFile: 'uploads/marksheets/13/term-1.pdf', details: [] },
      {
        id: 14,
        studentId: studentIds.arjun,
        testId: 71,
        markSheetFile: '',
        details: [mark(1, 401, 68, 80, 27), mark(2, 402, 71, 80, 27), mark(3, 403, 60, 80, 27), mark(4, 404, 55, 80, 27)],
      },
      {
        id: 15,
        studentId: studentIds.arjun,
        testId: 72,
        markSheetFile: '',
        details: [mark(1, 401, 18, 20, 7), mark(2, 402, 17, 20, 7), mark(3, 403, 15, 20, 7), mark(4, 404, 0, 20, 7), { ...remark(5, 'Art', ''), testDetailValueTypeId: 1, mark: 9, maxMark: 10 }],
      },
      // Rohan (Class 4 B)
      { id: 21, studentId: studentIds.rohan, testId: 61, markSheetFile: 'uploads/marksheets/21/unit-test-1.pdf', details: [mark(1, 401, 39, 50, 17), mark(2, 402, 72, 100, 33)] },
    ],
  };
}
