/*
 * Drives the upload widget inside a host component against Angular's HTTP testing backend, from
 * picking a file to the emitted answer or the alert. An upload is started without awaiting it,
 * because its promise settles only after the test answers the request. The helper then waits for
 * that request, and the test flushes a reply and polls for the effect. The base address is a
 * shared static that is replaced before each widget test and restored after it. The last group
 * checks the text conversions directly.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../common/app-config';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { HttpService } from '../../common/http.service';
import { StorageService } from '../../common/storage.service';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { CommonComponentsModule } from '../common-components.module';
import { FileUploadComponent } from './file-upload.component';
import { FileUploadConfig, fieldText, uploadErrorMessage } from './file-upload.rules';

const BASE = 'https://school.example/api/';
/**
 * The host's relative config path joined to the base address, so a match also proves how the two
 * are combined.
 */
const URL = `${BASE}staff/assignment-submission/saveAssignmentSubmission`;

@Component({
  imports: [CommonComponentsModule],
  template: `<fileupload-component [config]="config" [formModel]="form" (output)="outputs.push($event)"></fileupload-component>`,
})
class HostComponent {
  @ViewChild(FileUploadComponent) widget!: FileUploadComponent;
  config: FileUploadConfig = { url: 'staff/assignment-submission/saveAssignmentSubmission', canShowUpload: true };
  /**
   * Holds one field of each kind that needs its own text form, including null and undefined, which
   * are both sent as "null".
   */
  form: Record<string, unknown> = { assignmentId: 7, message: 'first', isActive: true, remarks: null, score: 9.5, missing: undefined };
  outputs: string[] = [];
}

/**
 * Builds the widget with a stored token, whose text is JSON and therefore quoted. A given config
 * is assigned before the first render, so the widget never sees the default one.
 */
function setup(config?: FileUploadConfig) {
  const store = new MemoryKeyValueStore();
  store.entries.set('id_token', JSON.stringify('tok-9'));
  store.entries.set('id_token_server', JSON.stringify(BASE));
  const alerts: string[] = [];
  TestBed.configureTestingModule({ imports: [HostComponent], providers: coreTestProviders(store, alerts) });
  const fixture = TestBed.createComponent(HostComponent);
  if (config) fixture.componentInstance.config = config;
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const pick = (name: string) => {
    const file = new File([`content of ${name}`], name, { type: 'application/pdf' });
    // Calls the handler with a minimal event, since it reads nothing but the first entry of the
    // target's files.
    host.widget.onFilePicked({ target: { files: [file] } } as unknown as Event);
    return file;
  };
  const view = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, host, alerts, pick, view, http: TestBed.inject(HttpTestingController) };
}

/**
 * The request leaves only after asynchronous steps, so this retries until exactly one is open.
 * Taking it also removes it from the open requests, so a later expectNone on the same address
 * reports only further uploads.
 */
async function nextUpload(http: HttpTestingController): Promise<TestRequest> {
  let request: TestRequest | undefined;
  await vi.waitFor(() => (request = http.expectOne(URL)));
  return request as TestRequest;
}

describe('FileUploadComponent', () => {
  const base = AppConfig.API_BASE_PATH;
  beforeEach(() => (AppConfig.API_BASE_PATH = BASE));
  afterEach(() => (AppConfig.API_BASE_PATH = base));

  it('sends the file last picked with the form fields and the token, shows progress and emits the answer', async () => {
    const { fixture, host, pick, view, http } = setup();
    pick('old.pdf');
    const latest = pick('new.pdf');
    // Changed after the pick but before the upload: the form is held by reference and read at the
    // start of the upload, so this text is the one sent.
    host.form['message'] = 'typed later';
    void host.widget.uploadDocument();
    const request = await nextUpload(http);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('jwt tok-9');
    expect(request.request.withCredentials).toBe(false);
    const body = request.request.body as FormData;
    const names: string[] = [];
    body.forEach((_value, name) => names.push(name));
    // The fields keep the order of the form record and the file comes last. The undefined field is
    // sent too, not left out.
    expect(names).toEqual(['assignmentId', 'message', 'isActive', 'remarks', 'score', 'missing', 'file']);
    expect(body.get('message')).toBe('typed later');
    expect(body.get('remarks')).toBe('null');
    expect(body.get('score')).toBe('9.5');
    expect((body.get('file') as File).name).toBe(latest.name);

    fixture.detectChanges();
    expect(view()).toContain('Upload data... Please Wait...');
    // Each upload resets the percentage, so 0 shows before the first progress event.
    expect(view()).toContain('Progress : 0%');
    request.event({ type: HttpEventType.UploadProgress, loaded: 42, total: 100 });
    fixture.detectChanges();
    expect(view()).toContain('Progress : 42%');

    request.flush('{"data":{"id":1}}');
    // The widget continues after the flush in a later microtask, so the output has to be polled
    // for.
    await vi.waitFor(() => expect(host.outputs).toEqual(['{"data":{"id":1}}']));
    fixture.detectChanges();
    expect(view()).not.toContain('Please Wait');
    // Nothing stale rides along with the next submit.
    expect(host.widget.hasPendingFile()).toBe(false);
    // The successful upload cleared the pending file, so this call returns before it builds a
    // request.
    await host.widget.uploadDocument();
    http.expectNone(URL);
  });

  // The message is looked up from the inside out: error.message first, then the top-level message,
  // then the fixed text when the body is empty or is not JSON.
  it.each([
    ['error inside error', { error: { message: 'Inner' }, message: 'Outer' }, 'Inner'],
    ['a top-level message', { message: 'Outer' }, 'Outer'],
    ['an empty body', '', 'Error during upload!'],
    ['plain text', 'Bad gateway', 'Error during upload!'],
  ])('a refused upload with %s alerts %j and keeps the file pending', async (_case, answer, message) => {
    const { host, pick, alerts, http } = setup();
    pick('a.pdf');
    void host.widget.uploadDocument();
    const request = await nextUpload(http);
    // Bodies are flushed as text because the upload takes its answer as text. An object has to be
    // serialised first.
    request.flush(typeof answer === 'string' ? answer : JSON.stringify(answer), { status: 400, statusText: 'Bad Request' });
    await vi.waitFor(() => expect(alerts).toEqual([message]));
    expect(host.outputs).toEqual([]);
    expect(host.widget.canShowLoading).toBe(false);
    expect(host.widget.hasPendingFile()).toBe(true);
  });

  it('an upload refused with 401 shows its own message; the session and the form stay', async () => {
    const { host, pick, alerts, http } = setup();
    const expired = vi.fn();
    TestBed.inject(HttpService).sessionExpired.subscribe(expired);
    pick('a.pdf');
    host.form['message'] = 'my typed answer';
    void host.widget.uploadDocument();
    // For an upload a 401 is handled like any other refusal: its message is alerted, no session
    // expiry is announced and the token stays stored.
    (await nextUpload(http)).flush(JSON.stringify({ error: { message: 'Submissions are closed' } }), { status: 401, statusText: 'Unauthorized' });
    await vi.waitFor(() => expect(alerts).toEqual(['Submissions are closed']));
    expect(expired).not.toHaveBeenCalled();
    expect(await TestBed.inject(StorageService).get('id_token')).toBe('tok-9');
    expect(host.form['message']).toBe('my typed answer');
    expect(host.widget.hasPendingFile()).toBe(true);
    expect(host.outputs).toEqual([]);
  });

  it('a fast second tap while the file travels sends nothing more', async () => {
    const { host, pick, http } = setup();
    pick('a.pdf');
    // Both calls are made before anything is awaited, so the second meets a busy guard. Its
    // promise still settles, which lets the test await both.
    const first = host.widget.uploadDocument();
    const second = host.widget.uploadDocument();
    const request = await nextUpload(http);
    expect(host.widget.guard.busy).toBe(true);
    request.flush('{}');
    await Promise.all([first, second]);
    http.expectNone(URL);
    expect(host.outputs).toEqual(['{}']);
    expect(host.widget.guard.busy).toBe(false);
  });

  // The early return comes before the loading flag is set, so neither the waiting text nor an
  // alert appears.
  it('does nothing without a picked file', async () => {
    const { fixture, host, view, http, alerts } = setup();
    expect(host.widget.hasPendingFile()).toBe(false);
    await host.widget.uploadDocument();
    fixture.detectChanges();
    http.expectNone(URL);
    expect(view()).not.toContain('Please Wait');
    expect(alerts).toEqual([]);
  });

  it('in view mode disables the picker and the button; without canShowUpload shows no button', () => {
    const viewing = setup({ url: 'x', canShowUpload: true, viewMode: 'view' });
    const element = viewing.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('input[type=file]')?.hasAttribute('disabled')).toBe(true);
    // The state is read as an element property, because that is where a binding on a custom
    // element puts it.
    for (const button of Array.from(element.querySelectorAll('ion-button'))) expect((button as unknown as { disabled: boolean }).disabled).toBe(true);
    // A testing module cannot be configured again once it has created a component, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const hidden = setup({ url: 'x', canShowUpload: false });
    expect((hidden.fixture.nativeElement as HTMLElement).querySelector('ion-button.upload-button')).toBeNull();
  });
});

describe('upload texts', () => {
  it.each([
    [7, '7'],
    [9.5, '9.5'],
    [true, 'true'],
    [false, 'false'],
    ['text', 'text'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
  ])('field value %j is sent as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  // An empty inner message falls through to the outer one. Valid JSON that carries no message,
  // such as an array or null, gives the fixed text.
  it.each([
    [{ error: { message: '' }, message: 'Outer' }, 'Outer'],
    [{ error: 'flat text' }, 'Error during upload!'],
    ['[1,2]', 'Error during upload!'],
    ['null', 'Error during upload!'],
    [null, 'Error during upload!'],
  ])('refusal %j shows %j', (body, message) => {
    expect(uploadErrorMessage(body)).toBe(message);
  });
});
