import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { AttachmentRecord } from '../../common/lists/attachment';
import { ListState } from '../../common/lists/latest-request';
import { GrowingRows } from '../list-filters/more-rows.component';

/** One entry a teacher wrote: date, subject, the rich text, an optional reference, the file. */
export interface EntryCardRow {
  date: string;
  /** The subject's name; null when the entry has no subject (no line then). */
  subject: string | null;
  html: SafeHtml;
  /** Shown as text under the entry where the list has references. */
  reference?: string;
  record: AttachmentRecord;
}

export interface EntryCardRows extends GrowingRows {
  readonly shown: readonly EntryCardRow[];
  readonly empty: boolean;
}

/** A card of teachers' entries, a row each with the book icon and the attachment button. */
@Component({
  selector: 'app-entry-cards',
  template: `
    @let rowClass = 'entry-row ' + kind() + '-row';
    @let referenceClass = 'entry-strong ' + kind() + '-reference';
    @let action = download();
    <ion-card class="row-card {{ kind() }}-list">
      @for (item of rows().shown; track $index) {
        <div [class]="rowClass">
          <span class="entry-icon"><i class="fas fa-book" aria-hidden="true"></i></span>
          <div class="entry-body">
            @if (item.date) {<span class="date-display">{{ item.date }}</span>}
            @if (item.subject !== null) {
              <div class="entry-strong entry-subject">{{ item.subject }}</div>
            }
            <div class="rich-text" [innerHTML]="item.html"></div>
            @if (item.reference !== undefined) {
              <!-- Shown as text, not as a link. -->
              <div [class]="referenceClass">{{ item.reference }}</div>
            }
            <div class="entry-actions">
              <app-attachment-button [record]="item.record" [action]="action" label="parent.announcements.attachment.lbl"></app-attachment-button>
            </div>
          </div>
        </div>
      }
      <app-more-rows [rows]="rows()"></app-more-rows>
      <app-list-empty [state]="state()" [empty]="rows().empty"></app-list-empty>
    </ion-card>
  `,
  styleUrl: '../notice-cards/notice-cards.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EntryCardsComponent {
  readonly rows = input.required<EntryCardRows>();
  readonly state = input.required<ListState>();
  /** The download action of the entries' files, ending in "/". */
  readonly download = input.required<string>();
  /** Names the card ("diary" makes `diary-list`, `diary-row`, `diary-reference`). */
  readonly kind = input.required<string>();
}
