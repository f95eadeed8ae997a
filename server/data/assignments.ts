// Homework set for each class, and what the students hand in for it. Dates are relative to the
// day the state is seeded, so today's list always has open assignments.
import type { ClassRef } from './audience';
import { daysAgo, daysAhead } from './dates';
import { class4A, class4B, class7A, class7B } from './institute';
import { employeeIds, studentIds } from './people';

/**
 * The class ids sit directly on the row rather than in a nested object, so an assignment can
 * itself be passed where a ClassRef is wanted, as the student's alert count does when it matches
 * rows to a class.
 */
export interface Assignment {
  id: number;
  courseId: number;
  batchId: number;
  sectionId: number;
  subjectId: number;
  subjectName: string;
  /** Rich text. */
  message: string;
  /**
   * Calendar day as YYYY-MM-DD with no time, like `submissionDate`. Zero padding makes plain
   * string comparison follow date order, which the alert counts rely on when they compare the due
   * date with today.
   */
  assignmentDate: string;
  /** The due date. */
  submissionDate: string;
  /**
   * A full instant in UTC, unlike the two plain dates above, so it must not be compared with them
   * as text.
   */
  createdAt: string;
  /**
   * When false the row never counts as homework to hand in, however near its due date is.
   */
  isSubmissionRequired: boolean;
  /**
   * Empty when the teacher attached nothing.
   */
  attachmentPath: string;
  assignmentById: number;
  /** The bytes a teacher uploaded; seeded files are served from the sample files by type. */
  file?: { bytes: Buffer; mimeType: string } | null;
}

/** Not reviewed (0), approved (1) or rejected (2). */
export type ReviewState = 0 | 1 | 2;

/**
 * One student may have several rows for the same assignment, because a rejected answer stays on
 * record beside the next attempt. Code asking whether homework is handed in must look for some row
 * that is not rejected, not just take the first match.
 */
export interface Submission {
  id: number;
  /**
   * Must match the id of an assignment: the staff review count looks it up and leaves the
   * submission out when none is found.
   */
  assignmentId: number;
  studentId: number;
  /** Date and time, ISO with the zone. */
  submittedDate: string;
  message: string;
  attachmentPath: string;
  /** The bytes a family sent; seeded files are served from the sample files by type. */
  file: { bytes: Buffer; mimeType: string } | null;
  /**
   * Drives both badges: 0 can wait on the teacher's review count, while 2 no longer counts as
   * handed in and so puts open homework back on the student's count.
   */
  assignmentSubmissionStatusId: ReviewState;
  /**
   * The seeded rows fill only the reason that fits the status: approval text for 1, rejection text
   * for 2, and both empty for 0.
   */
  approveReason: string;
  rejectReason: string;
}

export interface AssignmentsData {
  assignments: Assignment[];
  submissions: Submission[];
}


/**
 * Turns a local day and wall-clock time into a UTC instant. The Date constructor counts months
 * from 0, hence `mo - 1`. In a zone five and a half hours ahead of UTC, '2024-06-10' with '09:15'
 * gives 2024-06-10T03:45:00.000Z. Text that does not parse into numbers makes toISOString throw.
 */
function at(day: string, time: string): string {
  const [y, mo, d] = day.split('-').map(Number) as [number, number, number];
  const [h, mi] = time.split(':').map(Number) as [number, number];
  return new Date(y, mo - 1, d, h, mi).toISOString();
}

/**
 * Builds new arrays and rows on each call, so changes made to one result do not carry over into
 * the next.
 */
export function seedAssignments(now: Date): AssignmentsData {
  const ago = (n: number) => daysAgo(n, now);
  const ahead = (n: number) => daysAhead(n, now);
  // `given` counts days back and `due` counts days forward, both from the seed day. Seeded on
  // 2024-06-10, a row with 3 and 2 is set on 2024-06-07 and due on 2024-06-12. A negative `due`
  // lies in the past: 40 and -33 give 2024-05-01 and 2024-05-08.
  const set = (
    id: number,
    cls: ClassRef,
    subjectId: number,
    subjectName: string,
    message: string,
    given: number,
    due: number,
    isSubmissionRequired: boolean,
    attachmentPath = '',
    assignmentById: number = employeeIds.teacher,
  ): Assignment => ({
    id,
    ...cls,
    subjectId,
    subjectName,
    message,
    assignmentDate: ago(given),
    submissionDate: ahead(due),
    createdAt: at(ago(given), '09:15'),
    isSubmissionRequired,
    attachmentPath,
    assignmentById,
  });
  // Submissions 1 and 2 are one student's rejected first try and approved second try at assignment
  // 1; submissions 3 and 4 are still unreviewed. Each is dated after the day its assignment was
  // set, so keep that order when changing the day counts.
  return {
    assignments: [
      set(1, class4A, 402, 'Mathematics', '<p>Solve the <b>fractions</b> worksheet, questions 1 to 10.</p>', 3, 2, true, 'uploads/assignments/1/worksheet.pdf'),
      set(2, class4A, 401, 'English', '<p>Write five sentences about your favourite festival.</p>', 1, 3, true),
      set(3, class4A, 403, 'Environmental Studies', '<p>Draw the water cycle and label each stage. Photograph or scan your drawing.</p>', 0, 4, true, '', employeeIds.deepak),
      set(4, class4A, 404, 'Hindi', '<p>Read the poem on page 24 aloud at home.</p>', 0, 1, false, 'uploads/assignments/4/poem.pdf'),
      // Closed weeks ago: outside a list of today.
      set(9, class4A, 402, 'Mathematics', '<p>Multiplication tables 2 to 9.</p>', 40, -33, true),
      set(5, class4B, 402, 'Mathematics', '<p>Practise long division: exercise 4.2.</p>', 2, 2, true),
      set(6, class7B, 413, 'Science', '<p>Note three examples of physical and chemical change at home.</p>', 4, 1, true, 'uploads/assignments/6/changes.pdf', employeeIds.kavita),
      set(7, class7B, 411, 'English', '<p>Summarise chapter 3 in about 150 words.</p>', 1, 5, true, '', employeeIds.kavita),
      set(8, class7A, 411, 'English', '<p>Learn the spellings of unit 6.</p>', 1, 2, true, '', employeeIds.kavita),
    ],
    submissions: [
      {
        id: 1,
        assignmentId: 1,
        studentId: studentIds.arjun,
        submittedDate: at(ago(2), '18:40'),
        message: '<p>Questions 1 to 10, photographed.</p>',
        attachmentPath: 'uploads/submissions/1/answer.jpg',
        file: null,
        assignmentSubmissionStatusId: 2,
        approveReason: '',
        rejectReason: 'Questions 7 to 10 are missing. Please send the full page.',
      },
      {
        id: 2,
        assignmentId: 1,
        studentId: studentIds.arjun,
        submittedDate: at(ago(1), '19:05'),
        message: '<p>All ten questions now.</p>',
        attachmentPath: 'uploads/submissions/2/answer-full.pdf',
        file: null,
        assignmentSubmissionStatusId: 1,
        approveReason: 'Well done, neat working.',
        rejectReason: '',
      },
      {
        id: 3,
        assignmentId: 6,
        studentId: studentIds.meera,
        submittedDate: at(ago(1), '17:20'),
        message: '<p>Melting ice, burning paper, rusting of a gate.</p>',
        attachmentPath: '',
        file: null,
        assignmentSubmissionStatusId: 0,
        approveReason: '',
        rejectReason: '',
      },
      {
        id: 4,
        assignmentId: 5,
        studentId: studentIds.rohan,
        submittedDate: at(ago(1), '16:00'),
        message: '<p>Exercise 4.2 done.</p>',
        attachmentPath: '',
        file: null,
        assignmentSubmissionStatusId: 0,
        approveReason: '',
        rejectReason: '',
      },
    ],
  };
}
