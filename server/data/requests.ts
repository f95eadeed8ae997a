// What families ask of the school: student leave, out-passes and suggestions to a teacher.
// Dates are local calendar days relative to the day the state is seeded.
import { daysAgo, daysAhead } from './dates';
import { academicYearIds, classIds } from './institute';
import { employeeIds, studentIds } from './people';

export interface StatusOption {
  id: number;
  text: string;
}

/**
 * `as const` keeps each id as a literal type, while `satisfies` still checks that every entry has
 * an id and a text. Leaves store only the id, so renumbering an entry changes what a stored leave
 * means.
 */
export const LEAVE_STATUS = {
  pending: { id: 1, text: 'Pending' },
  approved: { id: 2, text: 'Approved' },
  rejected: { id: 3, text: 'Rejected' },
  cancelled: { id: 4, text: 'Cancelled' },
} as const satisfies Record<string, StatusOption>;

export interface StudentLeave {
  id: number;
  studentId: number;
  academicYearId: number;
  courseId: number;
  batchId: number;
  sectionId: number;
  requestDate: string;
  leaveFrom: string;
  leaveTo: string;
  leaveTypeId: number | null;
  reason: string;
  statusId: number;
}

/**
 * Numbered separately from LEAVE_STATUS: id 1 reads Requested here and Pending there. A statusId
 * must be looked up in the table of its own record type.
 */
export const OUTPASS_STATUS = {
  requested: { id: 1, text: 'Requested' },
  approved: { id: 2, text: 'Approved' },
  rejected: { id: 3, text: 'Rejected' },
} as const satisfies Record<string, StatusOption>;

/**
 * Unlike a leave, an out-pass carries no class ids or academic year; those have to be found
 * through studentId.
 */
export interface StudentOutpass {
  id: number;
  studentId: number;
  requestedDate: string;
  outpassDate: string;
  /**
   * Seeded as 24-hour text and kept apart from its day, outpassDate. dropTime, such as '14:00',
   * goes with returnDate in the same way.
   */
  pickupTime: string;
  returnDate: string;
  dropTime: string;
  studentOutpassReasonId: number | null;
  studentOutpassPickupById: number;
  pickupByName: string;
  comments: string;
  statusId: number;
  adminComments: string;
}

export const REVIEW_STATUS = {
  reviewed: { id: 1, text: 'Reviewed' },
} as const satisfies Record<string, StatusOption>;

/** A suggestion to a teacher, kept with the class and the teacher it concerns for their review. */
export interface ParentComment {
  id: number;
  studentId: number;
  courseId: number;
  batchId: number;
  sectionId: number;
  /** The teacher it is written to (their employee id). */
  reviewerId: number;
  comments: string;
  commentDate: string;
  /** The user who wrote it. */
  commentedByUserId: number;
  /**
   * null while the comment has not been reviewed, since REVIEW_STATUS has no entry for waiting.
   */
  reviewStatusId: number | null;
}

/**
 * Ids are counted separately in each list: a leave, an out-pass and a comment can all have id 1,
 * so an id means nothing without its list.
 */
export interface RequestsData {
  leaves: StudentLeave[];
  outpasses: StudentOutpass[];
  parentComments: ParentComment[];
}

/**
 * Builds new rows on each call, dated from `now`, so statuses and dates agree whenever the state
 * is seeded: the approved and rejected leaves lie in the past, and the pending ones start 2 and 5
 * days ahead. The approved out-pass was 10 days ago and the requested one is for tomorrow.
 */
export function seedRequests(now: Date): RequestsData {
  const c4 = classIds.primary;
  const c7 = classIds.middle;
  // Spread into the student's rows, so the same class ids appear wherever that student does.
  // Spreading copies the three ids, and the rows share no object. Nothing here checks that a row's
  // studentId and class belong together, so change them as a pair.
  const arjunClass = { courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionA };
  const meeraClass = { courseId: c7.courseId, batchId: c7.class7.batchId, sectionId: c7.class7.sectionB };
  const rohanClass = { courseId: c4.courseId, batchId: c4.class4.batchId, sectionId: c4.class4.sectionB };
  const year = academicYearIds.current;
  // Ties every past date to the same `now`, so gaps between dates hold: leave 1 is requested 40
  // days ago and runs from 38 to 37 days ago.
  const ago = (n: number) => daysAgo(n, now);
  return {
    leaves: [
      { id: 1, studentId: studentIds.arjun, academicYearId: year, ...arjunClass, requestDate: ago(40), leaveFrom: ago(38), leaveTo: ago(37), leaveTypeId: 61, reason: 'Fever and cold', statusId: LEAVE_STATUS.approved.id },
      { id: 2, studentId: studentIds.arjun, academicYearId: year, ...arjunClass, requestDate: ago(20), leaveFrom: ago(15), leaveTo: ago(15), leaveTypeId: 62, reason: 'Cousin’s wedding', statusId: LEAVE_STATUS.rejected.id },
      { id: 3, studentId: studentIds.meera, academicYearId: year, ...meeraClass, requestDate: ago(1), leaveFrom: daysAhead(5, now), leaveTo: daysAhead(6, now), leaveTypeId: 63, reason: 'Dentist appointment', statusId: LEAVE_STATUS.pending.id },
      { id: 4, studentId: studentIds.rohan, academicYearId: year, ...rohanClass, requestDate: ago(3), leaveFrom: daysAhead(2, now), leaveTo: daysAhead(2, now), leaveTypeId: 64, reason: 'Travelling to our home town', statusId: LEAVE_STATUS.pending.id },
    ],
    outpasses: [
      {
        id: 1,
        studentId: studentIds.arjun,
        requestedDate: ago(12),
        outpassDate: ago(10),
        pickupTime: '11:30',
        returnDate: ago(10),
        dropTime: '14:00',
        studentOutpassReasonId: 71,
        studentOutpassPickupById: 76,
        pickupByName: 'Suresh Nair',
        comments: 'Eye check-up at the clinic',
        statusId: OUTPASS_STATUS.approved.id,
        adminComments: 'Collect the pass at the front office',
      },
      {
        id: 2,
        studentId: studentIds.meera,
        requestedDate: ago(2),
        outpassDate: daysAhead(1, now),
        pickupTime: '12:00',
        returnDate: daysAhead(1, now),
        dropTime: '15:30',
        studentOutpassReasonId: 73,
        studentOutpassPickupById: 77,
        pickupByName: 'Lakshmi Nair',
        comments: '',
        statusId: OUTPASS_STATUS.requested.id,
        adminComments: '',
      },
    ],
    parentComments: [
      { id: 1, studentId: studentIds.arjun, ...arjunClass, reviewerId: employeeIds.teacher, comments: 'Could Arjun get extra practice sheets for fractions?', commentDate: ago(5), commentedByUserId: 1001, reviewStatusId: REVIEW_STATUS.reviewed.id },
      { id: 2, studentId: studentIds.arjun, ...arjunClass, reviewerId: employeeIds.deepak, comments: 'Thank you for the nature walk last week.', commentDate: ago(2), commentedByUserId: 1001, reviewStatusId: null },
      { id: 3, studentId: studentIds.rohan, ...rohanClass, reviewerId: employeeIds.teacher, comments: 'Rohan will miss the maths test on Friday.', commentDate: ago(1), commentedByUserId: 1009, reviewStatusId: null },
    ],
  };
}
