import { Component, TemplateRef, input } from '@angular/core';
import { ATTACHMENT_LABEL } from '../../common/lists/attachment';
import { SUBMISSION_DOWNLOAD, SubmissionRecord, reviewLine, submitterName } from '../../common/submission-list';

/**
 * The submissions of one assignment, one numbered row each, in the order given: who, when, the
 * text, the file, and the review state with its comment. A reviewing screen adds its own
 * controls to a row through `rowActions` (the row is the template's context).
 */
@Component({
  selector: 'app-submission-list',
  templateUrl: 'submission-list.component.html',
  styleUrl: 'submission-list.component.scss',
  standalone: false,
})
export class SubmissionListComponent {
  readonly items = input.required<readonly SubmissionRecord[]>();
  /** Label key of the file button. */
  readonly fileLabel = input(ATTACHMENT_LABEL);
  readonly action = input(SUBMISSION_DOWNLOAD);
  readonly rowActions = input<TemplateRef<{ $implicit: SubmissionRecord }> | null>(null);

  readonly name = submitterName;
  readonly review = reviewLine;
}
