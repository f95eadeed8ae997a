import { FormatHelper } from '../common/format-helper';
import { GeneralHelper } from '../common/general-helper';
import { NewestFiveParams, SplitTab } from '../common/lists/newest-five';
import { TabButton } from '../components/list-filters/tab-buttons.component';
import { ParentComment, StaffAnnouncement, StaffNotice } from './services/staff-records';

export const STAFF_ANNOUNCEMENT_DOWNLOAD = 'staff/announcement/downloadFile/';
export const STAFF_NOTICE_DOWNLOAD = 'staff/noticeboard/downloadFile/';

/** Highest id first, whatever the dates; equal ids keep the server's order. */
export function staffAnnouncementOrder(general: GeneralHelper, list: readonly StaffAnnouncement[] | null | undefined): StaffAnnouncement[] {
  return general.sort(list, 'id', 'desc');
}

/** Latest notice date first; notices of one date keep the server's order. */
export function staffNoticeOrder(general: GeneralHelper, list: readonly StaffNotice[] | null | undefined): StaffNotice[] {
  return general.sort(list, 'noticeDate', 'desc');
}

export const STAFF_MESSAGE_SPLIT: NewestFiveParams = { dateKey: 'messageDate' };

export const STAFF_MESSAGE_TABS: readonly TabButton<SplitTab>[] = [
  { value: 'new', label: 'staff.messages.new_message.lbl' },
  { value: 'old', label: 'staff.messages.previous_message.lbl' },
];

export const COMMENT_NEW = 1;
export const COMMENT_REVIEWED = 2;
export type CommentTab = '1' | '2';

export const COMMENT_TABS: readonly TabButton<CommentTab>[] = [
  { value: '1', label: 'staff.comments.pending_comments.lbl' },
  { value: '2', label: 'staff.comments.reviewed_comments.lbl' },
];

/** Highest id first. */
export function commentOrder(general: GeneralHelper, list: readonly ParentComment[] | null | undefined): ParentComment[] {
  return general.sort(list, 'id', 'desc');
}

/** Only a comment still new can be marked as reviewed. */
export function mayReview(comment: ParentComment): boolean {
  return comment.reviewStatusId === COMMENT_NEW;
}

/** "Course / Batch"; a missing name leaves its side empty. */
export function commentClassLine(comment: ParentComment): string {
  const names = [comment.course?.name ?? '', comment.batch?.name ?? ''];
  return names.some((n) => n) ? names.join(' / ') : '';
}

/** The student's first and last name. */
export function commentStudentName(comment: ParentComment): string {
  return [comment.student?.firstName ?? '', comment.student?.lastName ?? ''].join(' ').trim();
}

/** Comment rows are tall, each with its toolkit button: a screenful at a time. */
export const COMMENT_PAGE = 12;

/** A comment as its row shows it, built once per row. */
export interface CommentRow {
  date: string;
  classLine: string;
  student: string;
  /** The parent's words, shown as text. */
  text: string;
  reviewable: boolean;
  record: ParentComment;
}

export function commentRow(comment: ParentComment, formatter: Pick<FormatHelper, 'getDateString'>): CommentRow {
  return {
    date: formatter.getDateString(comment.commentDate),
    classLine: commentClassLine(comment),
    student: commentStudentName(comment),
    text: comment.comments ?? '',
    reviewable: mayReview(comment),
    record: comment,
  };
}
