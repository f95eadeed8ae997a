import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders } from '@angular/common/http';
import { Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { AppConfig, authorizationValue } from '../../common/app-config';
import { StoreKey } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { FileUploadConfig, formFields, uploadErrorMessage } from './file-upload.rules';

export type { FileUploadConfig } from './file-upload.rules';

/** A file picker whose file is posted with the form's fields as a multipart upload. */
@Component({
  selector: 'fileupload-component',
  templateUrl: 'file-upload.component.html',
  styleUrl: 'file-upload.component.scss',
  standalone: false,
})
export class FileUploadComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly http = inject(HttpClient);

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

  private uploadUrl = '';
  private authorization: Promise<string | null> = Promise.resolve(null);

  get isViewMode(): boolean {
    return this.config?.viewMode === 'view';
  }

  ngOnInit(): void {
    this.uploadUrl = AppConfig.API_BASE_PATH + (this.config?.url ?? '');
    this.authorization = this.util.storage
      .get<string>(StoreKey.token)
      .then((token) => (typeof token === 'string' && token !== '' ? authorizationValue(token) : null));
  }

  onFilePicked(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.pendingFile = input.files?.[0] ?? null;
  }

  hasPendingFile(): boolean {
    return this.pendingFile !== null;
  }

  async uploadDocument(): Promise<void> {
    const file = this.pendingFile;
    if (!file) return;
    this.progressPercent = 0;
    this.canShowLoading = true;
    const body = new FormData();
    for (const [name, value] of formFields(this.formModel)) body.append(name, value);
    body.append('file', file, file.name);
    const authorization = await this.authorization;
    const headers = authorization ? new HttpHeaders({ Authorization: authorization }) : new HttpHeaders();
    this.http
      .post(this.uploadUrl, body, { headers, reportProgress: true, observe: 'events', responseType: 'text', withCredentials: false })
      .subscribe({
        next: (event) => {
          if (event.type === HttpEventType.UploadProgress && event.total) {
            this.progressPercent = Math.round((100 * event.loaded) / event.total);
          } else if (event.type === HttpEventType.Response) {
            this.uploaded(file, event.body ?? '');
          }
        },
        error: (failure: unknown) => this.refused(failure),
      });
  }

  private uploaded(file: File, answer: string): void {
    this.canShowLoading = false;
    if (this.pendingFile === file) this.pendingFile = null;
    if (this.picker && !this.pendingFile) this.picker.nativeElement.value = '';
    this.output.emit(answer);
  }

  private refused(failure: unknown): void {
    this.canShowLoading = false;
    // A failed file stays pending, so the next submit tries it again.
    const body = failure instanceof HttpErrorResponse ? failure.error : null;
    void this.util.alert.showAlert(uploadErrorMessage(body));
  }
}
