import { Component, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { HttpService } from '../../common/http.service';
import { SubmitGuard } from '../../common/submit-guard';
import { FileUploadConfig, formFields } from './file-upload.rules';

export type { FileUploadConfig } from './file-upload.rules';

/** A file picker whose file is posted with the form's fields as a multipart upload. */
@Component({
  selector: 'fileupload-component',
  templateUrl: 'file-upload.component.html',
  styleUrl: 'file-upload.component.scss',
  standalone: false,
})
export class FileUploadComponent {
  private readonly http = inject(HttpService);

  @Input() config: FileUploadConfig = { url: '' };
  /** Held by reference: its fields are read when an upload starts. */
  @Input() formModel: Record<string, unknown> = {};
  /** The server's answer body, as text, after each successful upload. */
  @Output() readonly output = new EventEmitter<string>();

  @ViewChild('picker') private picker?: ElementRef<HTMLInputElement>;

  canShowLoading = false;
  progressPercent = 0;
  /** The one file waiting to go: a new pick replaces it and a successful upload clears it. */
  pendingFile: File | null = null;
  /** One upload at a time: a second tap while a file travels sends nothing. */
  readonly guard = new SubmitGuard();

  get isViewMode(): boolean {
    return this.config?.viewMode === 'view';
  }

  onFilePicked(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.pendingFile = input.files?.[0] ?? null;
  }

  hasPendingFile(): boolean {
    return this.pendingFile !== null;
  }

  uploadDocument(): Promise<void> {
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const file = this.pendingFile;
    if (!file) return;
    this.progressPercent = 0;
    this.canShowLoading = true;
    const body = new FormData();
    for (const [name, value] of formFields(this.formModel)) body.append(name, value);
    body.append('file', file, file.name);
    try {
      const answer = await this.http.upload(this.config?.url ?? '', body, (percent) => (this.progressPercent = percent));
      this.uploaded(file, answer);
    } finally {
      // A failed file stays pending, so the next submit tries it again.
      this.canShowLoading = false;
    }
  }

  private uploaded(file: File, answer: string): void {
    if (this.pendingFile === file) this.pendingFile = null;
    if (this.picker && !this.pendingFile) this.picker.nativeElement.value = '';
    this.output.emit(answer);
  }
}
