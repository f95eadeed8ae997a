/*
 * Compares the orderings of announcements, notices and diary entries, each of which sorts
 * descending by a single key. The answers are built so that a sort by the wrong key would give a
 * different result.
 */
import { GeneralHelper } from '../../common/general-helper';
import { diaryOrder } from '../class-diary/class-diary.rules';
import { noticeOrder } from '../noticeboard/noticeboard.rules';
import { announcementOrder } from './announcements.rules';

const general = new GeneralHelper();

// The three single-key lists side by side: each by its own key, equal keys in the server's order.
describe('single-key list orders', () => {
  it('announcements by id as a number, highest first, whatever their dates', () => {
    // As text, 9 would come before 10; as numbers 10 leads. The two rows with id 9 keep their
    // order, a before c.
    const answer = [
      { id: 9, title: 'a', announcementDate: '2026-03-05' },
      { id: 10, title: 'b', announcementDate: '2026-03-01' },
      { id: 9, title: 'c' },
      { id: 2, title: 'd', announcementDate: '2026-03-09' },
    ];
    expect(announcementOrder(general, answer).map((a) => a.title)).toEqual(['b', 'a', 'c', 'd']);
    expect(announcementOrder(general, undefined)).toEqual([]);
  });

  it('notices by notice date, latest first, whatever their ids', () => {
    // Notices 1 and 3 share a date and stay in the order received, behind the later notice 2.
    const answer = [
      { id: 1, noticeDate: '2026-03-02' },
      { id: 2, noticeDate: '2026-03-04' },
      { id: 3, noticeDate: '2026-03-02' },
    ];
    expect(noticeOrder(general, answer).map((n) => n.id)).toEqual([2, 1, 3]);
  });

  it('the diary by id, highest first, whatever the diary dates', () => {
    // Entry 1 has the latest date but the lowest id, so it comes last.
    const answer = [
      { id: 4, diaryDate: '2026-03-01' },
      { id: 1, diaryDate: '2026-03-09' },
      { id: 5, diaryDate: '2026-03-02' },
    ];
    expect(diaryOrder(general, answer).map((e) => e.id)).toEqual([5, 4, 1]);
  });
});
