/// <reference types="node" />
import { provideHttpClient } from '@angular/common/http';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { AlertService } from '../../common/alert.service';
import { AppConfig } from '../../common/app-config';
import { MemoryKeyValueStore } from '../../common/device/key-value-store';
import { UPLOAD_BACKEND, uploadBackend } from '../../common/device/upload-backend';
import { HttpService, REQUEST_TIMEOUT_MS } from '../../common/http.service';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { NativeBridge, installAndroidBridge } from '../../testing/native-bridge';
import { CommonComponentsModule } from '../common-components.module';
import { FileUploadComponent } from './file-upload.component';

// Uploads on a phone: Capacitor's Android bridge script runs with native HTTP on, as the phone
// package ships, and a real server on this machine takes the requests the page itself sends.

/** One request as the server saw it. */
interface Seen {
  headers: IncomingMessage['headers'];
  /**
   * Grows with each chunk, so a test can see that an upload has begun before it is complete.
   */
  body: Buffer;
  /** The whole body arrived. */
  complete: boolean;
  /** The client closed the connection before an answer went out. */
  droppedByClient: boolean;
}

/** Answers every upload with "saved", or, when stalling, stops reading the body and never answers. */
function uploadServer() {
  const seen: Seen[] = [];
  const stalled: IncomingMessage[] = [];
  const state = { stall: false, released: false };
  const server: Server = createServer((request: IncomingMessage, reply: ServerResponse) => {
    const origin = request.headers.origin;
    if (origin) reply.setHeader('access-control-allow-origin', origin);
    // The page's origin differs from the server's, so the browser asks permission first. That
    // request is answered before anything is recorded, which keeps `seen` to the uploads
    // themselves.
    if (request.method === 'OPTIONS') {
      reply.setHeader('access-control-allow-methods', 'POST');
      // Repeats the header names the page asks for, so that the authorization header is let
      // through.
      reply.setHeader('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '');
      reply.writeHead(204).end();
      return;
    }
    const entry: Seen = { headers: request.headers, body: Buffer.alloc(0), complete: false, droppedByClient: false };
    seen.push(entry);
    // Read once, when the request arrives: changing `state.stall` later affects the next request
    // and not this one.
    const stall = state.stall;
    if (stall) stalled.push(request);
    // The first chunk is kept before the pause, so even a stalled upload leaves some bytes to wait
    // for.
    request.on('data', (chunk: Buffer) => {
      entry.body = Buffer.concat([entry.body, chunk]);
      // The link goes silent: nothing more is read, so the sender cannot go on.
      if (stall && !state.released) request.pause();
    });
    request.on('end', () => {
      entry.complete = true;
      if (!stall) reply.writeHead(200, { 'content-type': 'text/plain' }).end('saved');
    });
    // The close event also follows a normal answer; `writableEnded` is true then, so only a
    // connection that closes unanswered is marked as dropped.
    reply.on('close', () => (entry.droppedByClient = !reply.writableEnded));
  });
  return {
    seen,
    state,
    /** The link comes back: what the client still sends is read, and its end is seen. */
    release() {
      // Set before resuming, or the next chunk would pause the request again.
      state.released = true;
      for (const request of stalled.splice(0)) request.resume();
    },
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    start: () => new Promise<string>((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`))),
    stop: () => new Promise<void>((resolve) => {
      // Open connections are ended first, because `close` calls back only after they are gone.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

@Component({
  imports: [CommonComponentsModule],
  template: `<fileupload-component [config]="config" [formModel]="form" (output)="outputs.push($event)"></fileupload-component>`,
})
class HostComponent {
  @ViewChild(FileUploadComponent) widget!: FileUploadComponent;
  config = { url: 'staff/assignment-submission/saveAssignmentSubmission', canShowUpload: true };
  form: Record<string, unknown> = { assignmentId: 7, message: 'my answer' };
  outputs: string[] = [];
}

const server = uploadServer();
let bridge: NativeBridge;
let base: string;
const configured = AppConfig.API_BASE_PATH;

beforeAll(async () => {
  base = await server.start();
  // Installed after the server starts and before any test builds a service, so the page's request
  // classes are already replaced by then.
  bridge = installAndroidBridge([], { httpEnabled: true });
});
afterAll(async () => {
  bridge.dispose();
  await server.stop();
});
beforeEach(() => {
  AppConfig.API_BASE_PATH = base;
  // Emptied in place, because the server's handler goes on pushing to this same array.
  server.seen.length = 0;
  server.state.stall = false;
  server.state.released = false;
  bridge.reset();
});
afterEach(() => {
  AppConfig.API_BASE_PATH = configured;
  vi.useRealTimers();
});

/**
 * Both entries are stored as JSON text, and the server entry equals the base path in use. The
 * token shows up later as the header "jwt tok-9".
 */
function signedInStore() {
  const store = new MemoryKeyValueStore();
  store.entries.set('id_token', JSON.stringify('tok-9'));
  store.entries.set('id_token_server', JSON.stringify(base));
  return store;
}

/**
 * Polls every 10 ms with `setTimeout`, which stays real in the stall test because only the
 * interval functions are faked there.
 */
async function until(done: () => boolean, ms = 2000): Promise<void> {
  for (const end = Date.now() + ms; !done(); ) {
    if (Date.now() > end) throw new Error('The server saw no upload');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The factory runs when the backend is first injected, which is inside a test and therefore after
 * the bridge is installed.
 */
const phoneUploads = { provide: UPLOAD_BACKEND, useFactory: () => uploadBackend(true) };

it('JSON actions go to the native HTTP plugin; an upload goes over the WebView itself with its token, fields and progress', async () => {
  bridge.answer('CapacitorHttp', 'request', (o) => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: { data: 1 }, url: o['url'] }));
  const store = signedInStore();
  const alerts: string[] = [];
  TestBed.configureTestingModule({ providers: [...coreTestProviders(store, alerts), provideHttpClient(), phoneUploads] });
  const http = TestBed.inject(HttpService);

  expect(await http.doAction({ action: 'staff/msg/getStaffMsgs', data: {} })).toEqual({ data: 1 });
  expect(bridge.callsTo('CapacitorHttp')).toEqual([['request', expect.objectContaining({ url: `${base}staff/msg/getStaffMsgs`, method: 'POST' })]]);

  const form = new FormData();
  form.append('classNoteId', '3');
  form.append('file', new File(['lesson notes'], 'notes.pdf', { type: 'application/pdf' }), 'notes.pdf');
  const seen: number[] = [];
  expect(await http.upload('staff/classnote/saveClassNote', form, (p) => seen.push(p))).toBe('saved');
  // Still the one call made by the JSON action, so the upload did not pass through the plugin.
  expect(bridge.callsTo('CapacitorHttp')).toHaveLength(1);
  const [request] = server.seen;
  expect(request.headers.authorization).toBe('jwt tok-9');
  // The boundary has to be in the header for the server to split the parts; the browser adds it
  // when it sets the type for form data itself.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body.toString()).toContain('name="classNoteId"\r\n\r\n3');
  expect(request.body.toString()).toContain('filename="notes.pdf"');
  expect(request.body.toString()).toContain('lesson notes');
  // The page's own upload events, which the native HTTP plugin never gives.
  expect(seen.at(-1)).toBe(100);
  expect(alerts).toEqual([]);
});

it('a stalled upload is ended on the wire after the idle time before the failure shows; the retry is the one submission', async () => {
  // Only the time-out's clock is faked; the network and the page run as they do.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const built: XMLHttpRequest[] = [];
  const page = window as unknown as { CapacitorWebXMLHttpRequest: { constructor: new () => XMLHttpRequest } };
  const Original = page.CapacitorWebXMLHttpRequest.constructor;
  // Swaps in a subclass that records each request it builds, so the test can listen for the abort.
  // It has to be in place before the upload creates its request.
  page.CapacitorWebXMLHttpRequest.constructor = class extends Original {
    constructor() {
      super();
      built.push(this);
    }
  };
  const aborted: boolean[] = [];
  // Records the state at the moment the message appears: whether the request had already been
  // aborted and whether the guard was still held.
  const whenTold: Array<{ message: string; aborted: boolean; busy: boolean }> = [];
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [...coreTestProviders(signedInStore()), phoneUploads] });
  // The override has to come before the component is created. Its function uses `host`, declared
  // further down, which works because it runs only when an alert is shown.
  TestBed.overrideProvider(AlertService, {
    useValue: { showAlert: async (message: string) => void whenTold.push({ message, aborted: aborted.length > 0, busy: host.widget.guard.busy }) },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  try {
    // Larger than the socket buffers, so the sender is still sending when the link stalls.
    host.widget.onFilePicked({ target: { files: [new File([new Uint8Array(24 * 1024 * 1024)], 'essay.pdf')] } } as unknown as Event);
    // Set before the upload starts, since the server reads it when the request arrives.
    server.state.stall = true;
    // Not awaited: this promise stays open until the time-out ends the upload.
    const first = host.widget.uploadDocument();
    // Waited for on the real clock: the time-out's must not move meanwhile.
    await until(() => (server.seen[0]?.body.length ?? 0) > 0);
    built[0].addEventListener('abort', () => aborted.push(true));
    expect(host.widget.guard.busy).toBe(true);
    // A second tap while it hangs sends nothing.
    await host.widget.uploadDocument();
    // Stops one millisecond short of the limit, where nothing may be aborted yet; the single
    // millisecond below then reaches it exactly.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(aborted).toEqual([]);
    vi.advanceTimersByTime(1);
    await first;
    // The order matters: the request is aborted before the user is told, and the guard is still
    // busy then, so no retry can start while the first upload may still be travelling.
    expect(whenTold).toEqual([{ message: 'The server did not answer in time.', aborted: true, busy: true }]);
    // The server had stopped reading, so it has to drain what was sent before it notices that the
    // client has gone.
    server.release();
    await vi.waitFor(() => expect(server.seen[0].droppedByClient).toBe(true), { timeout: 5000 });
    expect(server.seen[0].complete).toBe(false);
    expect(host.widget.guard.busy).toBe(false);
    // The failed file is still pending, so the retry below needs no new pick.
    expect(host.widget.hasPendingFile()).toBe(true);

    server.state.stall = false;
    await host.widget.uploadDocument();
    // Exactly two requests, the broken one and the retry. Had the second tap sent anything, there
    // would be three.
    expect(server.seen.map((s) => s.complete)).toEqual([false, true]);
    expect(host.outputs).toEqual(['saved']);
    expect(bridge.callsTo('CapacitorHttp')).toEqual([]);
  } finally {
    // The class belongs to the page and not to the test module, so it would stay swapped for later
    // tests.
    page.CapacitorWebXMLHttpRequest.constructor = Original;
  }
});
