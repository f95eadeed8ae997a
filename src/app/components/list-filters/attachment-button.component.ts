import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ATTACHMENT_LABEL, ATTACHMENT_PATH, AttachmentRecord, attachmentAction, attachmentPath } from '../../common/lists/attachment';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';

/** An entry's attachment: shown only when it has a file path; a tap fetches (or reuses) and opens the file. */
@Component({
  selector: 'app-attachment-button',
  template: `
    @if (path()) {
      <ion-button size="small" fill="outline" class="attachment-button" [disabled]="guard.busy" (click)="download()" [attr.lang]="label() | labelLang">
        <i class="fas fa-paperclip" aria-hidden="true"></i>&nbsp;{{ label() | translate }}
      </ion-button>
    }
  `,
  // Under a large text size the label wraps inside the button instead of running off the screen.
  styles: `
    .attachment-button {
      max-width: 100%;
      height: auto;
      min-height: 2.2em;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttachmentButtonComponent {
  private readonly util = inject(UtilService);

  readonly record = input.required<AttachmentRecord>();
  /** The download action, ending in "/"; the entry's id is appended. */
  readonly action = input.required<string>();
  readonly pathField = input(ATTACHMENT_PATH);
  readonly label = input(ATTACHMENT_LABEL);

  readonly path = computed(() => attachmentPath(this.record(), this.pathField()));
  /** A file already on the device opens at once: a double click opens it once. */
  readonly guard = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });

  async download(): Promise<void> {
    await this.guard.run(() => this.util.fileService.download(attachmentAction(this.action(), this.record()), this.path()));
  }
}
