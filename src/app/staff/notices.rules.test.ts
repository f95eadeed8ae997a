/*
 * Pins down how staff announcements, notices, messages and parent comments are ordered, and what a
 * comment row shows. The rule functions run on small literal lists with a real GeneralHelper,
 * shared by the tests, so its sorting is exercised too.
 */
import { GeneralHelper } from '../common/general-helper';
import { NewestFiveSplit } from '../common/lists/newest-five';
import { STAFF_MESSAGE_SPLIT, commentClassLine, commentOrder, commentStudentName, mayReview, staffAnnouncementOrder, staffNoticeOrder } from './notices.rules';
import { ParentComment, StaffMessage } from './services/staff-records';

const general = new GeneralHelper();

describe('staff notice orders', () => {
  it('announcements by id as a number, a higher id with an older date first', () => {
    // Id 41 has the oldest date yet comes first, and the two rows with id 9 keep their incoming
    // order, a before c.
    const answer = [
      { id: 9, title: 'a', announcementDate: '2026-03-09' },
      { id: 41, title: 'b', announcementDate: '2026-03-01' },
      { id: 9, title: 'c' },
    ];
    expect(staffAnnouncementOrder(general, answer).map((a) => a.title)).toEqual(['b', 'a', 'c']);
    expect(staffAnnouncementOrder(general, undefined)).toEqual([]);
  });

  it('notices by notice date, latest first, whatever their ids; one date keeps the server’s order', () => {
    // Ids 1 and 3 share a date and so stay in that order behind id 2; sorting by id would give 3,
    // 2, 1.
    const answer = [
      { id: 1, noticeDate: '2026-03-02' },
      { id: 2, noticeDate: '2026-03-04' },
      { id: 3, noticeDate: '2026-03-02' },
    ];
    expect(staffNoticeOrder(general, answer).map((n) => n.id)).toEqual([2, 1, 3]);
  });

  it('comments by id, highest first', () => {
    // Id 11 shows the comparison is numeric: as text, 5 and 2 would both come before it.
    expect(commentOrder(general, [{ id: 2 }, { id: 11 }, { id: 5 }]).map((c) => c.id)).toEqual([11, 5, 2]);
  });

  it('eight messages, then three: the previous tab empties, the chosen tab stays', () => {
    // The day is built with one fixed zero, so i must stay between 1 and 9 to give a valid date.
    const m = (i: number): StaffMessage => ({ id: i, messageDate: `2026-03-0${i}`, subject: `s${i}` });
    const split = new NewestFiveSplit<StaffMessage>(general, STAFF_MESSAGE_SPLIT);
    split.apply([1, 2, 3, 4, 5, 6, 7, 8].map(m));
    split.choose('old');
    // Messages 8 to 4 are the newest five, which leaves 3, 2 and 1 for the old tab.
    expect(split.items.map((r) => r.id)).toEqual([3, 2, 1]);
    // Three messages all fit among the newest five, so the chosen old tab has nothing left to
    // list.
    split.apply([1, 2, 3].map(m));
    expect(split.selectedType).toBe('old');
    expect(split.items).toEqual([]);
  });
});

describe('a comment row', () => {
  it.each<[string, ParentComment, boolean, string, string]>([
    ['new, with every name', { id: 1, reviewStatusId: 1, course: { name: 'Primary School' }, batch: { name: 'Class 4' }, student: { firstName: 'Arjun', lastName: 'Nair' } }, true, 'Primary School / Class 4', 'Arjun Nair'],
    ['reviewed', { id: 2, reviewStatusId: 2, course: { name: 'Primary School' }, batch: null, student: { firstName: 'Rohan' } }, false, 'Primary School / ', 'Rohan'],
    ['without a status or names', { id: 3 }, false, '', ''],
  ])('%s', (_case, comment, review, classLine, name) => {
    expect(mayReview(comment)).toBe(review);
    expect(commentClassLine(comment)).toBe(classLine);
    expect(commentStudentName(comment)).toBe(name);
  });
});
