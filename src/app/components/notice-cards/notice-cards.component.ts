import { ChangeDetectionStrategy, Component, Input, input } from '@angular/core';
import { ATTACHMENT_LABEL } from '../../common/lists/attachment';
import { ListState } from '../../common/lists/latest-request';
import { RowWindow } from '../../common/lists/row-window';
import { injectRowText } from '../../common/lists/row-text';
import { AnnouncementCard, MessageRow, NoticeCard, NoticeView, announcementView, messageView, noticeView } from './notice-views';

export type { AnnouncementCard, MessageRow, NoticeCard } from './notice-views';

// Labels are looked up once per card list (`@let`), never per row.

/**
 * Announcement cards: title, the framed rich text with its date, the attachment and the
 * "Review" line, which does nothing. Labels are the screen's table keys.
 */
@Component({
  selector: 'app-announcement-cards',
  template: `
    @let description = descriptionLabel() | translate;
    @let descriptionLang = descriptionLabel() | labelLang;
    @let review = reviewLabel() | translate;
    @let reviewLang = reviewLabel() | labelLang;
    @for (item of rows.shown; track $index) {
      <ion-card class="notice-card announcement-card">
        <div class="notice-title">{{ item.title }}</div>
        <fieldset class="notice-frame">
          <legend [attr.lang]="descriptionLang">{{ description }}</legend>
          <span class="notice-date">@if (item.date) {<span class="date-display">{{ item.date }}</span>}</span>
          <div class="rich-text" [innerHTML]="item.html"></div>
        </fieldset>
        <div class="notice-actions">
          <app-attachment-button [record]="item.record" [action]="action()" [label]="attachmentLabel()"></app-attachment-button>
        </div>
        <div class="review-row" [attr.lang]="reviewLang"><i class="fas fa-check-circle" aria-hidden="true"></i>&nbsp;{{ review }}</div>
      </ion-card>
    }
    <app-more-rows [rows]="rows"></app-more-rows>
    <app-list-empty [state]="state()" [loading]="loading()" [empty]="rows.empty"></app-list-empty>
  `,
  styleUrl: 'notice-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnnouncementCardsComponent {
  private readonly text = injectRowText();
  readonly rows = new RowWindow<AnnouncementCard, NoticeView>((card) => announcementView(this.text, card));

  /** A new list replaces the rows and starts again at the top. */
  @Input({ required: true }) set items(items: readonly AnnouncementCard[]) {
    this.rows.set(items);
  }
  readonly action = input.required<string>();
  readonly descriptionLabel = input.required<string>();
  readonly reviewLabel = input.required<string>();
  readonly attachmentLabel = input(ATTACHMENT_LABEL);
  /** The list's requests: the empty text waits for the first answer, a refusal offers "Try again". */
  readonly state = input<ListState | null>(null);
  readonly loading = input(false);
}

/** Message rows in one card: envelope, date, subject, rich text and a check mark that does nothing. */
@Component({
  selector: 'app-message-rows',
  template: `
    <ion-card class="row-card message-list">
      @for (item of rows.shown; track $index) {
        <div class="entry-row message-row">
          <span class="entry-icon"><i class="fas fa-envelope" aria-hidden="true"></i></span>
          <div class="entry-body">
            @if (item.date) {<span class="date-display">{{ item.date }}</span>}
            <div class="entry-strong">{{ item.title }}</div>
            <div class="rich-text" [innerHTML]="item.html"></div>
          </div>
          <i class="entry-check" [class]="checkIcon()" aria-hidden="true"></i>
        </div>
      }
      <app-more-rows [rows]="rows"></app-more-rows>
      <app-list-empty [state]="state()" [loading]="loading()" [empty]="rows.empty"></app-list-empty>
    </ion-card>
  `,
  styleUrl: 'notice-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MessageRowsComponent {
  private readonly text = injectRowText();
  /** The date each row shows. */
  readonly dateKey = input<'messageDate' | 'createdAt'>('messageDate');
  readonly rows = new RowWindow<MessageRow, NoticeView>((row) => messageView(this.text, row, this.dateKey()));

  @Input({ required: true }) set items(items: readonly MessageRow[]) {
    this.rows.set(items);
  }
  readonly checkIcon = input('fas fa-check');
  readonly state = input<ListState | null>(null);
  readonly loading = input(false);
}

/** Notice cards: the framed rich text with its date and, at its right, the attachment. */
@Component({
  selector: 'app-notice-cards',
  template: `
    @let description = descriptionLabel() | translate;
    @let descriptionLang = descriptionLabel() | labelLang;
    @for (item of rows.shown; track $index) {
      <ion-card class="notice-card notice-entry">
        <fieldset class="notice-frame">
          <legend [attr.lang]="descriptionLang">{{ description }}</legend>
          <span class="notice-date">@if (item.date) {<span class="date-display">{{ item.date }}</span>}</span>
          <div class="rich-text" [innerHTML]="item.html"></div>
          <div class="notice-actions">
            <app-attachment-button [record]="item.record" [action]="action()" [label]="attachmentLabel()"></app-attachment-button>
          </div>
        </fieldset>
      </ion-card>
    }
    <app-more-rows [rows]="rows"></app-more-rows>
    @if (emptyCard() && rows.empty && !state()?.failed) {
      <ion-card class="notice-card notice-empty">
        <p class="list-empty" [attr.lang]="emptyText() | labelLang">{{ emptyText() | translate }}</p>
      </ion-card>
    } @else {
      <app-list-empty [state]="state()" [loading]="loading()" [empty]="rows.empty" [text]="emptyText()"></app-list-empty>
    }
  `,
  styleUrl: 'notice-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoticeCardsComponent {
  private readonly text = injectRowText();
  readonly rows = new RowWindow<NoticeCard, NoticeView>((card) => noticeView(this.text, card));

  @Input({ required: true }) set items(items: readonly NoticeCard[]) {
    this.rows.set(items);
  }
  readonly action = input.required<string>();
  readonly descriptionLabel = input.required<string>();
  readonly attachmentLabel = input('parent.announcements.attachment.lbl');
  readonly emptyText = input('common.no_records.lbl');
  /** The empty text in a card of its own, shown from the start. */
  readonly emptyCard = input(false);
  readonly state = input<ListState | null>(null);
  readonly loading = input(false);
}
