import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { CameraDevice } from '../../common/device/camera';
import { MessageService } from '../../common/message.service';
import { ServerResponse } from '../../common/records';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { FileUploadConfig } from '../../components/file-upload/file-upload.rules';
import { PhotoCaptureService } from './photo-capture.service';
import {
  CAMERA_QUALITY,
  JPEG_DATA_PREFIX,
  PhotoCaptureConfig,
  cameraBody,
  formModelFor,
  noPictureText,
  uploadAnswer,
  uploadConfigFor,
} from './photo-capture.rules';

/**
 * Message type the opener listens for; its data is the last answer, or {} when nothing was saved.
 */
export const PHOTO_UPDATED = 'photo-updated';

/** Replaces a person's photo by a camera picture or a picked file; says "photo-updated" when it closes. */
@Component({
  selector: 'photocapture',
  templateUrl: 'photo-capture.component.html',
  styleUrl: 'photo-capture.component.scss',
  standalone: false,
})
export class PhotoCaptureComponent implements OnInit, OnDestroy {
  private readonly utl = inject(UtilService);
  private readonly camera = inject(CameraDevice);
  private readonly service = inject(PhotoCaptureService);
  // Not `modal`: the dialog toolkit sets that name on the component it shows.
  private readonly modalController = inject(ModalController);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);

  @Input() config!: PhotoCaptureConfig;

  cameraContext: { cameraImage: string | null; photoContent: string | null } = { cameraImage: null, photoContent: null };
  formModel: Record<string, unknown> = {};
  fileUploadConfig: FileUploadConfig | null = null;
  apiResponse: unknown = {};
  // The picture stays in the dialog while it closes: a second tap would post it again.
  readonly guard = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });
  private closed = false;

  ngOnInit(): void {
    this.fileUploadConfig = uploadConfigFor(this.config);
    this.formModel = formModelFor(this.config);
  }

  /** Save waits for a picture: an empty photo is never posted. */
  get canSave(): boolean {
    return !!this.cameraContext.photoContent;
  }

  openCamera(): void {
    Promise.resolve()
      .then(() => this.camera.takePicture({ quality: CAMERA_QUALITY }))
      .then(
        (content) => {
          if (!content) return;
          this.cameraContext = { cameraImage: JPEG_DATA_PREFIX + content, photoContent: content };
        },
        // A refused, cancelled or failed capture keeps the dialog as it was and says why.
        (e: unknown) => {
          console.info('No picture taken', e);
          void this.utl.alert.showMsg(noPictureText(e));
        },
      );
  }

  saveCameraContent(): void {
    // Read once, so the value that passed the check is the one posted, even if another picture is
    // taken meanwhile.
    const photoContent = this.cameraContext.photoContent;
    if (!photoContent) return;
    void this.guard.run(async () => {
      // A rejected post leaves this function here, so the callback is skipped and the dialog stays
      // open with its preview.
      const answer = await this.service.saveCameraImage(this.config.cameraConfig.url, cameraBody(this.config, photoContent));
      this.saveCameraImageCallback(answer);
    });
  }

  saveCameraImageCallback(answer: ServerResponse): void {
    // Must be stored before closeModal, which sends it on. With auto-close off it waits here until
    // the user closes, and a later answer replaces it.
    this.apiResponse = answer;
    void this.utl.alert.showMsg(this.translate.instant('general.photocapture.msg_success.lbl'));
    if (this.config.isCloseOnSuccess) this.closeModal();
  }

  uploadFileCallback(text: string): void {
    this.apiResponse = uploadAnswer(text);
    void this.utl.alert.showMsg(this.translate.instant('general.photocapture.msg_upload_success.lbl'));
    if (this.config.isCloseOnSuccess) this.closeModal();
  }

  closeModal(): void {
    void this.modalController.dismiss();
    this.announceClose();
  }

  // Dismissed another way (back button, backdrop): the opener still hears of it.
  ngOnDestroy(): void {
    this.announceClose();
  }

  private announceClose(): void {
    // Closing leads to ngOnDestroy as well, so both paths arrive here; the flag lets only the
    // first one send.
    if (this.closed) return;
    this.closed = true;
    this.messages.sendMessage(PHOTO_UPDATED, this.apiResponse);
  }
}
