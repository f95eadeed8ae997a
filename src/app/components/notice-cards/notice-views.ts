import { SafeHtml } from '@angular/platform-browser';
import { AttachmentRecord } from '../../common/lists/attachment';
import { RowText } from '../../common/lists/row-text';


/** An announcement as both areas show it. */
export interface AnnouncementCard {
  id: number;
  title?: string;
  announcementDate?: string;
  /** Rich text. */
  announcement?: string;
  attachmentPath?: string | null;
}

/** A message row; the screen names the date it shows. */
export interface MessageRow {
  messageDate?: string;
  createdAt?: string;
  subject?: string;
  /** Rich text. */
  message?: string;
}

export interface NoticeCard {
  id: number;
  noticeDate?: string;
  /** Rich text. */
  description?: string;
  attachmentPath?: string | null;
}

/** A card or row as shown: its date as text and its rich text sanitised. */
export interface NoticeView {
  title: string;
  date: string;
  html: SafeHtml;
  /** The record, for its attachment button. */
  record: AttachmentRecord;
}

export function announcementView(text: RowText, card: AnnouncementCard): NoticeView {
  return { title: card.title ?? '', date: text.date(card.announcementDate), html: text.html(card.announcement), record: card };
}

export function messageView(text: RowText, row: MessageRow, dateKey: 'messageDate' | 'createdAt'): NoticeView {
  return { title: row.subject ?? '', date: text.date(row[dateKey]), html: text.html(row.message), record: {} };
}

export function noticeView(text: RowText, card: NoticeCard): NoticeView {
  return { title: '', date: text.date(card.noticeDate), html: text.html(card.description), record: card };
}
