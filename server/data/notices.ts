// What the school publishes for its classes and what teachers write about a student:
// announcements, messages, notices and teacher comments. Dates are relative to the seed day so
// the "last seven days" lists always have rows.
import type { Audience, ClassRef } from './audience';
import { daysAgo } from './dates';
import { class4A, class4B, class7B } from './institute';
import { studentIds } from './people';
import { seedStaffNotices } from './staff-notices';

export interface Announcement {
  id: number;
  title: string;
  announcementDate: string;
  /** Rich text as the school's editor wrote it. */
  announcement: string;
  /**
   * The form of the path varies: most seeds use forward slashes, while announcement 3 has a drive
   * letter and backslashes. Code that takes the file name from it must split on both. The name
   * alone does not identify a file, since announcements 1 and 2 both end in circular.pdf and
   * differ only in the folder.
   */
  attachmentPath: string;
  audience: Audience;
}

/**
 * Carries two dates that can differ. Message 3 is ordered by a day three days back but was written
 * four days back, so sorting by createdAt would put it below message 4, while by messageDate the
 * two tie.
 */
export interface ClassMessage {
  id: number;
  /** Orders the list. */
  messageDate: string;
  /** When the message was written; the date the app shows. */
  createdAt: string;
  subject: string;
  message: string;
  audience: Audience;
}

export interface Notice {
  id: number;
  noticeDate: string;
  /**
   * Holds markup like an announcement's body, although the name suggests plain text.
   */
  description: string;
  attachmentPath: string;
  audience: Audience;
}

/**
 * Tied to one student by id, with no audience, unlike the other three kinds of record here.
 */
export interface TeacherComment {
  id: number;
  studentId: number;
  commentDate: string;
  /**
   * Null for a remark about no particular subject, as in comment 27. Otherwise it is a subject of
   * one batch: arjun and rohan have ids from 401 to 404, meera from 411 to 415.
   */
  subjectId: number | null;
  /** Plain text. */
  comments: string;
}

export interface NoticeData {
  announcements: Announcement[];
  messages: ClassMessage[];
  notices: Notice[];
  teacherComments: TeacherComment[];
}

/**
 * Passed on from the institute module, so code that works with notices can take these classes from
 * here too.
 */
export { class4A, class4B, class7B };

/**
 * One object shared by all the school-wide rows below, across calls as well. Give a row a new
 * audience rather than changing this one in place, or every such row changes with it.
 */
const school: Audience = { kind: 'school' };
/**
 * Copies the three class ids next to the kind, making a new object each time. For class4A the
 * result is kind 'class' with course 101, batch 201 and section 301; class4B differs only in the
 * section, so a match has to compare that id too.
 */
const forClass = (cls: ClassRef): Audience => ({ kind: 'class', ...cls });

/**
 * Markup a pasted text could carry: a script, an event handler and a script address. The app
 * must show the words and run none of them; each would set `window.__hostile`.
 */
export const hostileAnnouncementHtml =
  '<p>Road safety week starts today. Please walk your child up to the school gate.</p>' +
  "<script>window.__hostile = 'script'</script>" +
  '<p><img src="x-missing.png" onerror="window.__hostile = \'onerror\'" alt="">Cross only at the zebra crossing.</p>' +
  '<p><a href="javascript:window.__hostile = \'link\'">Read the safety rules</a></p>';

/**
 * The same three kinds of markup for a message. Each sets a different value, also different from
 * those of the announcement, so the value found in window.__hostile tells which one ran. The image
 * matters even where script tags inserted as markup stay idle, because its onerror handler runs
 * whenever the picture fails to load.
 */
export const hostileMessageHtml =
  '<p>Photo day is on Thursday: full uniform, please.</p>' +
  '<img src="x-missing.png" onerror="window.__hostile = \'message\'" alt="">' +
  "<script>window.__hostile = 'message-script'</script>" +
  '<p><a href="javascript:window.__hostile = \'message-link\'">Photo order form</a></p>';

// Listed out of id and date order, as a server keeps them: the app orders each list itself.
export function seedNotices(now: Date): NoticeData {
  // Day 0 is the seed day itself, and larger numbers lie further back.
  const d = (n: number) => daysAgo(n, now);
  // Joins day and time without a zone, so JavaScript reads the result as local time. On 20 June
  // 2026, at(4, '08:30:00') gives 2026-06-16T08:30:00.
  const at = (n: number, time: string) => `${d(n)}T${time}`;
  // The id and the age in days are neighbouring numbers, so swapping them still compiles:
  // announcement(8, 16, ...) is number 8, sixteen days old.
  const announcement = (id: number, day: number, title: string, html: string, attachmentPath: string, audience: Audience): Announcement => ({
    id,
    title,
    announcementDate: d(day),
    announcement: html,
    attachmentPath,
    audience,
  });
  // The first day number sets messageDate and the second createdAt; they are equal except in
  // message 3. The audience is always a class here, so messages for others come from
  // seedStaffNotices.
  const message = (id: number, cls: ClassRef, day: number, createdDay: number, subject: string, html: string): ClassMessage => ({
    id,
    messageDate: d(day),
    createdAt: at(createdDay, '08:30:00'),
    subject,
    message: html,
    audience: forClass(cls),
  });
  const notice = (id: number, day: number, html: string, attachmentPath: string, audience: Audience): Notice => ({
    id,
    noticeDate: d(day),
    description: html,
    attachmentPath,
    audience,
  });
  // The text is stored as given. Comment 10 contains b tags on purpose: the field is plain text,
  // so a screen should show the tags as characters and not as bold type.
  const comment = (id: number, studentId: number, day: number, subjectId: number | null, comments: string): TeacherComment => ({
    id,
    studentId,
    commentDate: d(day),
    subjectId,
    comments,
  });
  const { arjun, meera, rohan } = studentIds;
  // Built from the same now, so staff rows count their days from the same seed day. Its
  // announcements, messages and notices are appended to the lists below and share their ids'
  // number space, so look at both places before choosing a new id. The teacher comments get
  // nothing from it.
  const forStaff = seedStaffNotices(now);

  // The rows written here are at most six days old or at least nine, so whether a seven-day window
  // includes its far edge makes no difference to them. The older ones, such as announcement 8 at
  // sixteen days, show that the window leaves something out. Several rows share a day, as comments
  // 7, 9 and 8 do, so a date alone does not settle their order.
  return {
    announcements: [
      announcement(5, 5, 'Sports Week', '<p>Sports week begins on Monday. Students may come in their house T-shirts.</p><ul><li>Monday: athletics</li><li>Wednesday: football</li><li>Friday: prize giving</li></ul>', '', school),
      // Two announcements whose files share a name: each opens its own file.
      announcement(1, 1, 'Annual Day 2026', '<p>Dear Parents,</p><p>Our <strong>Annual Day</strong> will be held in the school auditorium. Please read the attached circular for the programme.</p>', 'uploads/announcements/1/circular.pdf', school),
      announcement(3, 3, 'Science Fair Poster', '<p>Class 7 B presents its <em>Science Fair</em> projects in the hall. The poster has the schedule.</p>', 'D:\\uploads\\announcements\\3\\poster.png', forClass(class7B)),
      announcement(2, 2, 'Class 4 A Picnic', '<p>Class 4 A visits the <b>Botanical Garden</b> next Friday. The consent slip is in the circular.</p>', 'uploads/announcements/2/circular.pdf', forClass(class4A)),
      announcement(6, 4, 'Road Safety Week', hostileAnnouncementHtml, '', forClass(class4A)),
      announcement(10, 6, 'Project Groups', '<p>Project groups for the term are up on the class notice board.</p>', '', forClass(class7B)),
      announcement(9, 1, 'Class 4 B Field Trip', '<p>Class 4 B visits the city museum on Thursday. Please sign the consent form.</p>', 'uploads/announcements/9/consent-form.pdf', forClass(class4B)),
      announcement(4, 0, 'Staff Meeting', '<p>All teaching staff meet in the staff room at 3:30 pm.</p>', 'uploads/announcements/4/staff-meeting.pdf', { kind: 'staff' }),
      announcement(7, 12, 'Winter Uniform', '<p>Winter uniform is worn from the first of next month.</p>', '', school),
      announcement(8, 16, 'Parent-Teacher Meeting', '<p>The meeting schedule for Class 4 A is attached.</p>', 'uploads/announcements/8/ptm-schedule.pdf', forClass(class4A)),
      announcement(11, 20, 'Term 1 Exam Timetable', '<p>The Term 1 examination timetable is attached.</p>', 'uploads/announcements/11/exam-timetable.pdf', forClass(class7B)),
      announcement(12, 9, 'Library Day', '<p>Class 4 B returns its library books on Tuesday.</p>', '', forClass(class4B)),
      ...forStaff.announcements,
    ],
    messages: [
      message(1, class4A, 6, 6, 'Homework Diary', '<p>Please sign the homework diary every evening.</p>'),
      message(2, class4A, 5, 5, 'Library Books', '<p>Library books are due back on <b>Friday</b>.</p>'),
      // Written a day before the date that orders it.
      message(3, class4A, 3, 4, 'Swimming Kit', '<p>Swimming lessons start next week; send a cap and goggles.</p>'),
      message(4, class4A, 3, 3, 'Water Bottles', '<p>Please label water bottles with your child’s name.</p>'),
      message(5, class4A, 2, 2, 'Art Supplies', '<p>Bring crayons and a glue stick for the art period.</p>'),
      message(6, class4A, 1, 1, 'Early Dismissal', '<p>School closes at 12:30 pm on Friday.</p>'),
      message(7, class4A, 0, 0, 'Photo Day', hostileMessageHtml),
      message(8, class4A, 10, 10, 'Fee Reminder', '<p>Term fees are due by the end of the month.</p>'),
      message(9, class4A, 14, 14, 'Holiday List', '<p>The holiday list for the term is on the website.</p>'),
      message(11, class7B, 1, 1, 'Lab Coats', '<p>Lab coats are needed for Thursday’s practical.</p>'),
      message(12, class7B, 2, 2, 'Debate Club', '<p>Debate club meets after school on Wednesday.</p>'),
      message(13, class7B, 3, 3, 'Maths Olympiad', '<p>Olympiad registration closes on Monday.</p>'),
      message(14, class7B, 4, 4, 'Class Photo', '<p>The class photo is taken on Tuesday morning.</p>'),
      message(15, class7B, 5, 5, 'Reading Week', '<p>Each student brings one storybook to share.</p>'),
      message(16, class7B, 6, 6, 'Science Fair', '<p>Projects are set up in the hall by 8:00 am.</p>'),
      message(17, class7B, 11, 11, 'Uniform Check', '<p>Uniform check on Monday.</p>'),
      message(18, class4B, 1, 1, 'Museum Trip', '<p>Bring a packed lunch for the museum trip.</p>'),
      message(19, class4B, 3, 3, 'Spelling Bee', '<p>The class spelling bee is on Friday.</p>'),
      message(20, class4B, 5, 5, 'Sports Shoes', '<p>White sports shoes for the sports week, please.</p>'),
      ...forStaff.messages,
    ],
    notices: [
      notice(2, 1, '<p>The school bus on route 7 leaves 10 minutes early on Friday.</p>', '', forClass(class4A)),
      // Two notices whose files share a name.
      notice(1, 2, '<p>School is closed on Monday for the state election.</p>', 'uploads/notices/1/notice.pdf', school),
      notice(3, 5, '<p>The revised canteen menu is attached.</p>', 'uploads/notices/3/notice.pdf', school),
      notice(4, 0, '<p>Class 7 B’s science practical moves to the new lab.</p>', '', forClass(class7B)),
      notice(5, 11, '<p>Vaccination camp in the medical room on Saturday.</p>', '', school),
      notice(6, 3, '<p>Class 4 B’s library period moves to Wednesday.</p>', '', forClass(class4B)),
      ...forStaff.notices,
    ],
    teacherComments: [
      comment(7, arjun, 2, 402, 'Arjun solved every fraction problem on the board today.'),
      comment(9, arjun, 2, 403, 'Good questions during the plant experiment.'),
      comment(8, arjun, 2, 401, 'Reads aloud with confidence.'),
      comment(3, arjun, 1, 402, 'Needs to show the working in long division.'),
      comment(12, arjun, 4, 404, 'Handwriting has improved a lot this month.'),
      comment(10, arjun, 5, 402, '<b>Well done</b> in the weekly quiz: 9 out of 10.'),
      comment(11, arjun, 6, 403, 'Forgot the project file; please check the school bag.'),
      comment(2, arjun, 12, 401, 'Enjoyed the poem recital.'),
      comment(21, meera, 0, 411, 'Meera’s essay on the monsoon was the best in class.'),
      comment(22, meera, 1, 412, 'Careful with signs when subtracting integers.'),
      comment(23, meera, 1, 413, 'Excellent lab record.'),
      comment(24, meera, 2, 414, 'Map work needs more labels.'),
      comment(25, meera, 3, 415, 'Good reading fluency in Hindi.'),
      comment(26, meera, 4, 412, 'Completed the extra worksheet on her own.'),
      comment(27, meera, 5, null, 'Helped a classmate catch up after an absence.'),
      comment(28, meera, 6, 413, 'Science fair project is well planned.'),
      comment(29, meera, 15, 411, 'Spelling test: 18 out of 20.'),
      comment(31, rohan, 1, 402, 'Rohan is quick with mental arithmetic.'),
      comment(32, rohan, 4, 401, 'Please practise the new spelling words.'),
    ],
  };
}
