/*
 * Puts the upload widget beside a message field and a submit button, and prints what happens so a
 * browser test can read it from the page. The field and the widget share one form object, submit
 * asks the widget whether a file is waiting, and each answer the widget emits is added to the list
 * shown below.
 */
import { Component, ViewChild } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { FileUploadComponent, FileUploadConfig } from '../components/file-upload/file-upload.component';

/** Hosts the upload widget the way a form screen does, for browser tests. */
@Component({
  selector: 'app-upload-bench',
  imports: [CommonComponentsModule],
  template: `
    <app-page-header title="Upload bench" [menuButton]="false"></app-page-header>
    <ion-content class="ion-padding">
      <label>Message <input class="bench-message" [(ngModel)]="form.message" /></label>
      <fileupload-component [config]="config" [formModel]="form" (output)="onOutput($event)"></fileupload-component>
      <ion-button class="bench-submit" (click)="submit()">Submit</ion-button>
      <p class="bench-pending">{{ pendingText }}</p>
      <p class="bench-output-count">{{ outputs.length }}</p>
      <pre class="bench-output">{{ outputs[outputs.length - 1] }}</pre>
    </ion-content>
  `,
})
export class UploadBenchComponent {
  @ViewChild(FileUploadComponent) private widget?: FileUploadComponent;

  readonly config: FileUploadConfig = { url: 'staff/assignment-submission/saveAssignmentSubmission', canShowUpload: true };
  readonly form: Record<string, unknown> = { assignmentId: 7, studentId: 502, message: '', isActive: true, remarks: null };
  outputs: string[] = [];
  pendingText = '';

  onOutput(answer: string): void {
    // Earlier answers are kept, so the page can show both their count and the latest one.
    this.outputs = [...this.outputs, answer];
  }

  submit(): void {
    // Without a rendered widget this counts as no pending file.
    const pending = this.widget?.hasPendingFile() ?? false;
    // "post" only names the path a form without a file would take; nothing is sent from here in
    // that case.
    this.pendingText = pending ? 'upload' : 'post';
    // The call's result is dropped; the outcome reaches the page through onOutput.
    if (pending) void this.widget?.uploadDocument();
  }
}
