import { Component, input } from '@angular/core';
import { ATTACHMENT_LABEL } from '../../common/lists/attachment';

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

/**
 * Announcement cards: title, the framed rich text with its date, the attachment and the
 * "Review" line, which does nothing. Labels are the screen's table keys.
 */
@Component({
  selector: 'app-announcement-cards',
  template: `
    @for (item of items(); track $index) {
      <ion-card class="notice-card announcement-card">
        <div class="notice-title">{{ item.title }}</div>
        <fieldset class="notice-frame">
          <legend>{{ descriptionLabel() | translate }}</legend>
          <span class="notice-date"><date-display [dateval]="item.announcementDate"></date-display></span>
          <div class="rich-text" [innerHTML]="item.announcement | safeHtmlPipe"></div>
        </fieldset>
        <div class="notice-actions">
          <app-attachment-button [record]="item" [action]="action()" [label]="attachmentLabel()"></app-attachment-button>
        </div>
        <div class="review-row"><i class="fas fa-check-circle" aria-hidden="true"></i>&nbsp;{{ reviewLabel() | translate }}</div>
      </ion-card>
    } @empty {
      <app-list-empty [loading]="loading()"></app-list-empty>
    }
  `,
  styleUrl: 'notice-cards.scss',
  standalone: false,
})
export class AnnouncementCardsComponent {
  readonly items = input.required<readonly AnnouncementCard[]>();
  readonly action = input.required<string>();
  readonly descriptionLabel = input.required<string>();
  readonly reviewLabel = input.required<string>();
  readonly attachmentLabel = input(ATTACHMENT_LABEL);
  /** The empty text waits for the first answer. */
  readonly loading = input(false);
}

/** Message rows in one card: envelope, date, subject, rich text and a check mark that does nothing. */
@Component({
  selector: 'app-message-rows',
  template: `
    <ion-card class="row-card message-list">
      @for (item of items(); track $index) {
        <div class="entry-row message-row">
          <span class="entry-icon"><i class="fas fa-envelope" aria-hidden="true"></i></span>
          <div class="entry-body">
            <date-display [dateval]="item[dateKey()]"></date-display>
            <div class="entry-strong">{{ item.subject }}</div>
            <div class="rich-text" [innerHTML]="item.message | safeHtmlPipe"></div>
          </div>
          <i class="entry-check" [class]="checkIcon()" aria-hidden="true"></i>
        </div>
      } @empty {
        <app-list-empty [loading]="loading()"></app-list-empty>
      }
    </ion-card>
  `,
  styleUrl: 'notice-cards.scss',
  standalone: false,
})
export class MessageRowsComponent {
  readonly items = input.required<readonly MessageRow[]>();
  /** The date each row shows. */
  readonly dateKey = input<'messageDate' | 'createdAt'>('messageDate');
  readonly checkIcon = input('fas fa-check');
  readonly loading = input(false);
}

/** Notice cards: the framed rich text with its date and, at its right, the attachment. */
@Component({
  selector: 'app-notice-cards',
  template: `
    @for (item of items(); track $index) {
      <ion-card class="notice-card notice-entry">
        <fieldset class="notice-frame">
          <legend>{{ descriptionLabel() | translate }}</legend>
          <span class="notice-date"><date-display [dateval]="item.noticeDate"></date-display></span>
          <div class="rich-text" [innerHTML]="item.description | safeHtmlPipe"></div>
          <div class="notice-actions">
            <app-attachment-button [record]="item" [action]="action()" [label]="attachmentLabel()"></app-attachment-button>
          </div>
        </fieldset>
      </ion-card>
    } @empty {
      @if (emptyCard()) {
        <ion-card class="notice-card notice-empty">
          <p class="list-empty">{{ emptyText() | translate }}</p>
        </ion-card>
      } @else {
        <app-list-empty [loading]="loading()" [text]="emptyText()"></app-list-empty>
      }
    }
  `,
  styleUrl: 'notice-cards.scss',
  standalone: false,
})
export class NoticeCardsComponent {
  readonly items = input.required<readonly NoticeCard[]>();
  readonly action = input.required<string>();
  readonly descriptionLabel = input.required<string>();
  readonly attachmentLabel = input('parent.announcements.attachment.lbl');
  readonly emptyText = input('common.no_records.lbl');
  /** The empty text in a card of its own, shown from the start. */
  readonly emptyCard = input(false);
  readonly loading = input(false);
}
