/*
 * Checks the photo capture rules as plain functions, then drives the dialog class with an empty
 * template and with fakes for HTTP, alerts, camera, modal and translation. The PhotoCaptureService
 * and MessageService are the app's own, so a post runs from the dialog through the service to the
 * faked doAction, and the closing message arrives by the normal stream. Camera and post work ends
 * asynchronously, so a test awaits settle before looking at the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { CameraDevice, CameraError } from '../../common/device/camera';
import { HttpService, RequestError } from '../../common/http.service';
import { AppMessage, MessageService } from '../../common/message.service';
import { RequestOptions } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { PhotoCaptureComponent } from './photo-capture.component';
import { PhotoCaptureService } from './photo-capture.service';
import { NO_PICTURE_TEXT, PhotoCaptureConfig, cameraBody, formModelFor, uploadAnswer } from './photo-capture.rules';

/**
 * The two URLs differ, so an expectation shows which of the two actions a value came from.
 */
const config = (id: number, isCloseOnSuccess = true): PhotoCaptureConfig => ({
  id,
  cameraConfig: { url: 'student/student/updateStudentCameraImgFromMobile' },
  fileUploadConfig: { url: 'student/student/updateStudentFileImgFromMobile' },
  isCloseOnSuccess,
});

describe('photo capture rules', () => {
  // Only an id above 0 is sent: 0 and -1 both leave the key out of the form fields and of the
  // camera body.
  it.each([
    [502, { id: 502 }, { photoContent: 'QUJD', id: 502 }],
    [0, {}, { photoContent: 'QUJD' }],
    [-1, {}, { photoContent: 'QUJD' }],
  ])('id %j: form fields %j, camera body %j', (id, fields, body) => {
    expect(formModelFor(config(id))).toEqual(fields);
    expect(cameraBody(config(id), 'QUJD')).toEqual(body);
  });

  // 'null' is valid JSON, so it parses to null and the fallback turns that into {}. 'Saved' makes
  // JSON.parse throw, and the text itself is returned.
  it.each([
    ['', {}],
    ['  ', {}],
    ['null', {}],
    ['{"data":{"imagePath":"p/1.jpg"}}', { data: { imagePath: 'p/1.jpg' } }],
    ['Saved', 'Saved'],
  ])('the upload answer %j is kept as %j', (text, kept) => {
    expect(uploadAnswer(text)).toEqual(kept);
  });
});

describe('PhotoCaptureComponent', () => {
  // In the options, picture stands for the camera and camera for the server's answer to the post.
  // A RequestError there makes the post reject; leaving it out gives the default answer with an
  // imagePath.
  function setup(opts: { picture?: () => Promise<string>; camera?: unknown; close?: boolean; id?: number } = {}) {
    const sent: RequestOptions[] = [];
    const toasts: string[] = [];
    const dismissed: number[] = [];
    const messages: AppMessage[] = [];
    TestBed.configureTestingModule({
      providers: [
        PhotoCaptureService,
        {
          provide: UtilService,
          useValue: {
            http: {
              doAction: (o: RequestOptions) => {
                sent.push(o);
                return opts.camera instanceof RequestError ? Promise.reject(opts.camera) : Promise.resolve(opts.camera ?? { data: { imagePath: 'p/2/photo.jpg' } });
              },
            } as Partial<HttpService>,
            alert: { showMsg: async (m: string) => void toasts.push(m) },
          },
        },
        { provide: CameraDevice, useValue: { takePicture: opts.picture ?? (async () => 'QUJD') } },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed.push(1) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Has to come before the first inject: TestBed refuses overrides once its module is
    // instantiated.
    TestBed.overrideTemplate(PhotoCaptureComponent, '');
    // Subscribed before the dialog exists, so no announcement is missed; empty emissions are
    // skipped.
    TestBed.inject(MessageService).getMessage().subscribe((m) => m && messages.push(m));
    const fixture = TestBed.createComponent(PhotoCaptureComponent);
    const dialog = fixture.componentInstance;
    dialog.config = config(opts.id ?? 502, opts.close ?? true);
    // Called by hand because setup runs no change detection. The config must be set first, since
    // ngOnInit reads it.
    dialog.ngOnInit();
    // A zero timer fires after the pending promise callbacks, which is enough because the fakes
    // answer at once.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { fixture, dialog, sent, toasts, dismissed, messages, settle };
  }

  it('is set up from the config: the upload action with its button, and the id as the one form field', () => {
    const t = setup();
    expect(t.dialog.fileUploadConfig).toEqual({ url: 'student/student/updateStudentFileImgFromMobile', canShowUpload: true });
    expect(t.dialog.formModel).toEqual({ id: 502 });
    // The dialog toolkit sets `modal` on the component it shows and complains when it is taken.
    expect((t.dialog as unknown as Record<string, unknown>)['modal']).toBeUndefined();
  });

  it('takes a picture at quality 50 and shows it; a later one replaces it; a refused or cancelled one changes nothing and says so', async () => {
    const pictures = [
      async () => 'QUJD',
      async () => 'WFla',
      async () => Promise.reject(new CameraError('cancelled')),
      async () => '',
      async () => Promise.reject(new CameraError('refused')),
    ];
    const asked: unknown[] = [];
    // Notes the options of each call, then hands out the next prepared outcome, so the order of
    // the list is the order of the five attempts.
    const t = setup({ picture: (...args: unknown[]) => (asked.push(args[0]), pictures.shift()!()) });
    for (let i = 0; i < 5; i++) {
      t.dialog.openCamera();
      await t.settle();
      if (i === 0) expect(t.dialog.cameraContext).toEqual({ cameraImage: 'data:image/jpeg;base64,QUJD', photoContent: 'QUJD' });
    }
    // Attempts three to five bring no picture, so the second one is still there.
    expect(t.dialog.cameraContext).toEqual({ cameraImage: 'data:image/jpeg;base64,WFla', photoContent: 'WFla' });
    expect(asked).toEqual([{ quality: 50 }, { quality: 50 }, { quality: 50 }, { quality: 50 }, { quality: 50 }]);
    // Three attempts fail but only two messages appear: an empty string resolves normally, and
    // openCamera returns without a word.
    expect(t.toasts).toEqual([NO_PICTURE_TEXT.cancelled, NO_PICTURE_TEXT.refused]);
  });

  it('Save before any picture posts nothing and shows nothing', async () => {
    const t = setup();
    expect(t.dialog.canSave).toBe(false);
    t.dialog.saveCameraContent();
    await t.settle();
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('Save posts the picture with the id, tells of success, closes and says "photo-updated" with the answer', async () => {
    const t = setup();
    t.dialog.openCamera();
    await t.settle();
    // A double press posts once.
    t.dialog.saveCameraContent();
    // Pressed before the first post has answered, so the guard has to drop it while that one is
    // still running.
    t.dialog.saveCameraContent();
    await t.settle();
    expect(t.sent).toEqual([{ action: 'student/student/updateStudentCameraImgFromMobile', type: 'post', data: { photoContent: 'QUJD', id: 502 } }]);
    expect(t.toasts).toEqual(['general.photocapture.msg_success.lbl']);
    expect(t.dismissed).toHaveLength(1);
    expect(t.messages.map((m) => [m.type, m.data])).toEqual([['photo-updated', { data: { imagePath: 'p/2/photo.jpg' } }]]);
    // Destroying runs ngOnDestroy, which announces again; the closed flag set by closeModal keeps
    // the count at one.
    t.fixture.destroy();
    expect(t.messages).toHaveLength(1);
  });

  it('a second tap on Save while the dialog closes after an accepted post posts nothing more', async () => {
    const t = setup();
    t.dialog.openCamera();
    await t.settle();
    t.dialog.saveCameraContent();
    await t.settle();
    // The first post has already answered here, and the faked dismiss leaves the dialog and its
    // picture in place, so the guard's tap window is what stops this tap.
    t.dialog.saveCameraContent();
    await t.settle();
    expect(t.sent).toHaveLength(1);
    expect(t.toasts).toHaveLength(1);
  });

  it('a refused post keeps the dialog open with its preview; with no id and no auto-close nothing closes', async () => {
    // The rejected post never reaches saveCameraImageCallback, so there is neither a success
    // message nor a close.
    const refused = setup({ camera: new RequestError('Photo store is full', 500) });
    refused.dialog.openCamera();
    await refused.settle();
    refused.dialog.saveCameraContent();
    await refused.settle();
    expect(refused.dialog.cameraContext.cameraImage).toBe('data:image/jpeg;base64,QUJD');
    expect(refused.dismissed).toEqual([]);
    expect(refused.toasts).toEqual([]);
    // TestBed cannot be configured again once used, so the second setup needs a reset first.
    TestBed.resetTestingModule();

    const kept = setup({ id: 0, close: false });
    kept.dialog.openCamera();
    await kept.settle();
    kept.dialog.saveCameraContent();
    await kept.settle();
    expect(kept.sent[0]?.data).toEqual({ photoContent: 'QUJD' });
    expect(kept.dismissed).toEqual([]);
    expect(kept.messages).toEqual([]);
  });

  it('an upload answer with an empty body gives "photo-updated" an empty record', () => {
    const t = setup();
    // Everything up to the message happens synchronously, so no settle is needed.
    t.dialog.uploadFileCallback('');
    expect(t.toasts).toEqual(['general.photocapture.msg_upload_success.lbl']);
    expect(t.messages.map((m) => [m.type, m.data])).toEqual([['photo-updated', {}]]);
  });

  it('closing without saving, or being dismissed another way, says "photo-updated" once with the empty record', () => {
    const closed = setup();
    closed.dialog.closeModal();
    closed.fixture.destroy();
    expect(closed.messages.map((m) => [m.type, m.data])).toEqual([['photo-updated', {}]]);
    TestBed.resetTestingModule();

    const swiped = setup();
    // No closeModal here: dismiss stays uncalled, and the message comes from ngOnDestroy alone.
    swiped.fixture.destroy();
    expect(swiped.dismissed).toEqual([]);
    expect(swiped.messages.map((m) => m.type)).toEqual(['photo-updated']);
  });
});
