import { ChangeDetectionStrategy, Component, Input, TemplateRef, input } from '@angular/core';
import { ATTACHMENT_LABEL } from '../../common/lists/attachment';
import { ListState } from '../../common/lists/latest-request';
import { injectRowText } from '../../common/lists/row-text';
import { RowWindow } from '../../common/lists/row-window';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { SUBMISSION_DOWNLOAD, SubmissionRecord, SubmissionView, sameSubmissions, submissionView } from '../../common/submission-list';

/**
 * The submissions of one assignment, one numbered row each, in the order given: who, when, the
 * text, the file, and the review state with its comment. A reviewing screen adds its own
 * controls to a row through `rowActions` (the row's record is the template's context).
 */
@Component({
  selector: 'app-submission-list',
  templateUrl: 'submission-list.component.html',
  styleUrl: 'submission-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SubmissionListComponent {
  private readonly text = injectRowText();
  readonly rows = new RowWindow<SubmissionRecord, SubmissionView>((record) => submissionView(this.text, record), CARD_PAGE);

  /** A new list starts again at the top; the same rows with one changed (a review) keep what was shown. */
  @Input({ required: true }) set items(items: readonly SubmissionRecord[]) {
    const shown = this.rows.shown.length;
    const same = sameSubmissions(this.rows.rows, items);
    this.rows.set(items);
    if (same) this.rows.reveal(shown - 1);
  }
  /** Label key of the file button. */
  readonly fileLabel = input(ATTACHMENT_LABEL);
  readonly action = input(SUBMISSION_DOWNLOAD);
  readonly rowActions = input<TemplateRef<{ $implicit: SubmissionRecord }> | null>(null);
  /** The list's requests: a refusal offers "Try again". */
  readonly state = input<ListState | null>(null);
}
