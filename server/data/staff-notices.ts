// What the school publishes for its staff alone: announcements, messages and notices, dated
// back from the seed day so both message tabs have rows. Families never see them.
import type { Audience } from './audience';
import { daysAgo } from './dates';
import type { Announcement, ClassMessage, Notice } from './notices';

/**
 * One object shared by every row below, so changing it through one row would change the audience
 * of them all. A new row needs it too, as it is what marks the row as meant for staff.
 */
const staff: Audience = { kind: 'staff' };

/**
 * Rows in each list run from newest to oldest, not by id: the announcements go 42, 41, 43. Ids
 * start at 41 in all three lists, so an id is unique only within its own list. Attachment paths
 * repeat the id of their row, as in uploads/announcements/42, and must change with it.
 */
export function seedStaffNotices(now: Date): { announcements: Announcement[]; messages: ClassMessage[]; notices: Notice[] } {
  // Gives the day n days before the seed day. A message uses it twice, for messageDate and for the
  // day part of createdAt, so both calls need the same n or the two fields disagree. The times
  // added to createdAt carry no zone, which JavaScript reads as local time, in line with the local
  // calendar days used here.
  const d = (n: number) => daysAgo(n, now);
  return {
    announcements: [
      { id: 42, title: 'Term Report Deadline', announcementDate: d(3), announcement: '<p>Term reports are due in the office by <strong>Friday</strong>. The format is attached.</p>', attachmentPath: 'uploads/announcements/42/report-format.pdf', audience: staff },
      { id: 41, title: 'First Aid Training', announcementDate: d(5), announcement: '<p>First aid training for all staff in the hall on Saturday morning.</p>', attachmentPath: '', audience: staff },
      { id: 43, title: 'Revised Duty Roster', announcementDate: d(6), announcement: '<p>The revised gate and lunch duty roster is attached.</p>', attachmentPath: 'uploads/announcements/43/duty-roster.pdf', audience: staff },
    ],
    messages: [
      { id: 41, messageDate: d(0), createdAt: `${d(0)}T07:45:00`, subject: 'Substitution Today', message: '<p>Please take 4 B’s second period; Mr Verma is on leave.</p>', audience: staff },
      { id: 42, messageDate: d(1), createdAt: `${d(1)}T08:10:00`, subject: 'Lab Inventory', message: '<p>Return borrowed lab equipment to the store by Thursday.</p>', audience: staff },
      { id: 43, messageDate: d(2), createdAt: `${d(2)}T09:00:00`, subject: 'Exam Invigilation', message: '<p>The invigilation chart for the unit tests is on the staff notice board.</p>', audience: staff },
      { id: 44, messageDate: d(3), createdAt: `${d(3)}T09:30:00`, subject: 'Parent Meetings', message: '<p>Parent meetings end at 1 pm on Saturday.</p>', audience: staff },
      { id: 45, messageDate: d(4), createdAt: `${d(4)}T08:00:00`, subject: 'Library Hours', message: '<p>The library stays open till 5 pm for staff this week.</p>', audience: staff },
      { id: 46, messageDate: d(5), createdAt: `${d(5)}T12:15:00`, subject: 'Staff Photo', message: '<p>The staff group photo is taken after assembly on Monday.</p>', audience: staff },
      { id: 47, messageDate: d(6), createdAt: `${d(6)}T15:40:00`, subject: 'Sports Week Duties', message: '<p>Sports week duties are shared out in the staff room.</p>', audience: staff },
    ],
    notices: [
      { id: 42, noticeDate: d(1), description: '<p>Salary slips for the month are available in the app.</p>', attachmentPath: '', audience: staff },
      { id: 41, noticeDate: d(4), description: '<p>The leave policy for the new term is attached.</p>', attachmentPath: 'uploads/notices/41/leave-policy.pdf', audience: staff },
    ],
  };
}
