import { DOUBLE_TAP_MS, SubmitGuard } from './submit-guard';

/** What the submit asks of an upload widget bound to the form record. */
export interface PendingUpload {
  /** A picked file waits to be uploaded. */
  hasPendingFile(): boolean;
  /** Sends the newest pending file with the form's fields; settles when the upload has ended. */
  uploadDocument(): Promise<void>;
}

export interface UploadOrPostParams {
  /** The screen's upload widgets, as they are now (a tab may have removed them). */
  uploads: () => readonly PendingUpload[];
  /** The data service's JSON post of the form record. */
  post: () => Promise<unknown>;
  /** The screen's step after the server accepted the JSON post. */
  posted: () => void;
}

export type SubmitPath = 'upload' | 'post';

/**
 * A form whose record may travel with one file. With a file waiting in the first widget, every
 * widget uploads its file with the record's fields (the screen's step runs on the widget's
 * `output`); otherwise the record is posted as JSON. No field is checked. While either request
 * is in flight, and for a double tap's span after it, the submit is busy, so a double tap sends once; a refusal leaves the form as it is.
 */
export class UploadOrPostSubmit {
  // An upload ends the file's wait: a second tap of the same gesture would take the JSON path.
  private readonly guard = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });
  // A busy phone may hand the second tap over well after the first: a post that soon after an
  // upload ended is that tap, not a new submission.
  private uploadEndedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly params: UploadOrPostParams) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  /** Resolves with the path taken, or undefined when skipped (already busy) or refused. */
  submit(): Promise<SubmitPath | undefined> {
    if (!this.params.uploads()[0]?.hasPendingFile() && Date.now() - this.uploadEndedAt < DOUBLE_TAP_MS) return Promise.resolve(undefined);
    return this.guard.run(async () => {
      const widgets = this.params.uploads();
      if (widgets[0]?.hasPendingFile()) {
        try {
          await Promise.all(widgets.map((widget) => widget.uploadDocument()));
        } finally {
          this.uploadEndedAt = Date.now();
        }
        return 'upload';
      }
      await this.params.post();
      this.params.posted();
      return 'post';
    });
  }
}
