// The tiles each group is assigned, and what each user has read (behind the badges' counts).

export interface AssignedControl {
  controlCode: string;
  /** Empty for a tile; a sub-item names its parent. */
  parentControlCode: string;
  display: string;
  sRef: string;
  iconRef: string | null;
  controlType: string;
  displayOrder: number | null;
}

function control(
  controlCode: string,
  display: string,
  sRef: string,
  iconRef: string | null,
  displayOrder: number | null,
  extra: Partial<AssignedControl> = {},
): AssignedControl {
  return { controlCode, parentControlCode: '', display, sRef, iconRef, controlType: 'ROUTE', displayOrder, ...extra };
}

// Listed out of display order, as the server keeps them; one route has no leading slash and
// two controls share an order, so clients must sort stably.
const childControls: readonly AssignedControl[] = [
  control('ATTENDANCE', 'Attendance', '/parent/attendance', 'fa fa-user-check', 1),
  control('ANNOUNCEMENTS', 'Announcements', '/parent/announcements', 'fa fa-bullhorn', 3),
  control('MESSAGES', 'Messages', '/parent/messages', 'fa fa-envelope', 2),
  control('ASSIGNMENTS', 'Assignments', '/parent/assignments', 'fa fa-tasks', 4),
  control('CLASS_DIARY', 'Class Diary', '/parent/class-diary', 'fa fa-book', 5),
  control('CLASS_NOTE', 'Class Notes', '/parent/class-note', 'fa fa-sticky-note', 6),
  control('TIME_TABLE', 'Time Table', '/parent/time-table', 'fa fa-clock', 7),
  control('EXAM_SCHEDULE', 'Exam Schedule', '/parent/exam-schedule', 'fa fa-clipboard-list', 8),
  control('REPORT_CARD', 'Report Card', '/parent/reportcard', 'fa fa-award', 9),
  control('YEAR_CALENDAR', 'Calendar', '/parent/year-calendar-plan', 'fa fa-calendar-alt', 10),
  control('ECONTENTS', 'E-Contents', 'parent/econtents', 'fa fa-file-pdf', 11),
  control('NOTICEBOARD', 'Notice Board', '/parent/noticeboard', 'fa fa-thumbtack', 12),
  control('TEACHER_COMMENTS', 'Teacher Comments', '/parent/teacher-comments', 'fa fa-comment-dots', 13),
  control('SUGGESTIONS', 'Suggestions', '/parent/suggestions', 'fa fa-lightbulb', 14),
  control('FEES', 'Fees', '/parent/fees', 'fa fa-rupee-sign', 15),
  control('FEES_DETAILS', 'Fee Details', '/parent/feestypewise', 'fa fa-receipt', 1, { parentControlCode: 'FEES' }),
  control('GALLERY', 'Gallery', '/parent/gallery', 'fa fa-images', 16),
  control('LEAVE_REQUEST', 'Leave Request', '/parent/student-leave-request', 'fa fa-calendar-minus', 17),
  control('OUTPASS', 'Out Pass', '/parent/outpass', 'fa fa-door-open', 17),
  control('VEHICLE_TRACKING', 'Vehicle Tracking', '/transport/vehicletracking', 'fa fa-bus', 18),
  control('VIDEO_CONFERENCES', 'Video Conferences', '/videoconference/studentconfences', 'fa fa-video', 19),
  control('VIDEO_LIBRARY', 'Video Library', '/videoconference/vidplay', 'fa fa-film', 20),
  control('SYLLABUS', 'Syllabus Plan', '/syllabus/list', 'fa fa-book-open', 21),
  // The child's own profile and photo, in the account area.
  control('STUDENT_PROFILE', 'Student Profile', '/security/profile', 'fa fa-id-card', 22),
];

// The web portal tile: no icon of its own and no display order, so it comes last.
const portalControl = control('WEB_PORTAL', 'Web Portal', 'student/dashboard', null, null, { controlType: 'EXTERNAL' });

const staffControls: readonly AssignedControl[] = [
  control('STAFF_PROFILE', 'My Profile', '/staff/profileview', 'fa fa-id-badge', 1),
  control('STAFF_ATTENDANCE', 'My Attendance', '/staff/attendance', 'fa fa-user-check', 2),
  control('STAFF_TIMETABLE', 'Timetable', '/staff/timetable', 'fa fa-clock', 3),
  control('STAFF_ANNOUNCEMENTS', 'Announcements', '/staff/announcements', 'fa fa-bullhorn', 4),
  control('STAFF_MESSAGES', 'Messages', '/staff/messages', 'fa fa-envelope', 5),
  control('STAFF_NOTICEBOARD', 'Notice Board', '/staff/noticeboard', 'fa fa-thumbtack', 6),
  control('STAFF_ASSIGNMENTS', 'Assignments', '/staff/assignments', 'fa fa-tasks', 7),
  control('STAFF_ASSIGNMENT_REVIEW', 'Assignment Review', '/staff/assignmentreview', 'fa fa-check-double', 8),
  control('STAFF_CLASSNOTE', 'Class Notes', '/staff/classnote', 'fa fa-sticky-note', 9),
  control('STAFF_EXAMSCHEDULE', 'Exam Schedule', '/staff/examschedule', 'fa fa-clipboard-list', 10),
  control('STAFF_ANNUALCALENDAR', 'Annual Calendar', '/staff/annualcalendar', 'fa fa-calendar-alt', 11),
  control('STAFF_ABSENTEES', 'Student Absentees', '/staff/studentabsents', 'fa fa-user-times', 12),
  control('STAFF_DIRECTORY', 'Student Directory', '/staff/studentdirectory', 'fa fa-address-book', 13),
  control('STAFF_COMMENTS', 'Parent Comments', '/staff/comments', 'fa fa-comments', 14),
  control('STAFF_LEAVE', 'Leave Request', '/staff/staff-leave-request', 'fa fa-calendar-minus', 15),
  control('STAFF_LEAVE_APPROVAL', 'Leave Approval', '/staff/leave-approval-list', 'fa fa-user-clock', 16),
  control('STAFF_LEAVE_DETAIL', 'Leave Detail', '/staff/leave-approval', 'fa fa-user-clock', 1, { parentControlCode: 'STAFF_LEAVE_APPROVAL' }),
  control('STAFF_PAYSLIP', 'Payslip', '/staff/payslip', 'fa fa-file-invoice', 17),
  control('STAFF_CONFERENCES', 'Video Conferences', '/videoconference/staffconfences', 'fa fa-video', 18),
  control('STAFF_SYLLABUS', 'Syllabus Plan', '/syllabus/list', 'fa fa-book-open', 19),
  control('STAFF_PORTAL', 'Web Portal', 'staff/dashboard', null, null, { controlType: 'EXTERNAL' }),
];

// The bus crew's start page and its two trip screens.
const crewControls: readonly AssignedControl[] = [
  control('TRANSPORT_DASHBOARD', 'Transport', '/transport/transportdashboard', 'fa fa-bus', 1),
  control('TRAVEL_TRIP', 'Travel Trip', '/transport/traveltrip', 'fa fa-route', 2),
  control('DROP_TRIP', 'Drop Trip', '/transport/droptrip', 'fa fa-map-marked-alt', 3),
];

export interface HomeData {
  /** The controls each group is assigned, by group code; groups not listed get none. */
  controlsByGroup: Record<string, AssignedControl[]>;
  /** The rows each user's lists have answered, by user id and kind ("1001:messages"): read, so no longer new. */
  seen: Map<string, Set<number>>;
}

export function seedHome(): HomeData {
  const copy = (list: readonly AssignedControl[]) => list.map((c) => ({ ...c }));
  return {
    controlsByGroup: { parent: copy(childControls), student: copy([...childControls, portalControl]), teacher: copy(staffControls), transport: copy(crewControls) },
    seen: new Map(),
  };
}
