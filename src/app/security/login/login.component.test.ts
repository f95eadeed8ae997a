/*
 * Runs the sign-in screen through its whole chain, from entry or LOGIN to the landing page, over a
 * fake request service and an in-memory store. `setup` takes the scripted answers, the device's
 * push id and whether the code runs as an app, and returns the screen with records of requests,
 * alerts, events and navigation. Storage has to be seeded before the screen is entered, since the
 * entry steps read the token from it. `ionViewWillEnter` returns no promise, so those tests poll
 * with `vi.waitFor` for a visible result.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AlertService } from '../../common/alert.service';
import { AppConfig } from '../../common/app-config';
import { CoreUtil } from '../../common/core-util';
import { AppVersionDevice } from '../../common/device/app-version';
import { MemoryKeyValueStore, StoreBackends } from '../../common/device/key-value-store';
import { PushService } from '../../common/device/push-service';
import { EventsService } from '../../common/events.service';
import { RequestError } from '../../common/http.service';
import { SignInRecord } from '../../common/records';
import { FakeRequestService, fakeRequestProviders } from '../../common/testing/fake-request.service';
import { StorageService } from '../../common/storage.service';
import { StudentService } from '../../common/student.service';
import { LoginComponent } from './login.component';

/**
 * What an action gives back: a body to resolve with, or an error that refuses the request.
 */
type Answer = { data?: unknown } | RequestError;

describe('LoginComponent chain', () => {
  // The defaults describe an app whose push id differs from the 'server-push-id' of the sign-in
  // record, so the push update is part of the chain unless a test changes one of them.
  function setup(answers: Record<string, Answer>, pushId = 'device-push-id', isApp = true) {
    const requests = new FakeRequestService();
    for (const [action, answer] of Object.entries(answers)) {
      if (answer instanceof RequestError) requests.refuse(action, answer.message, answer.status);
      else requests.respond(action, answer);
    }
    const alerts: string[] = [];
    const published: unknown[] = [];
    const navigated: string[] = [];
    // One store backs both the plain and the secure side, so a test can seed and read a key
    // without regard to which side holds it.
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreBackends, useValue: { plain: store, secure: store } },
        ...fakeRequestProviders(requests),
        { provide: AlertService, useValue: { showAlert: async (m: string) => void alerts.push(m), showSuccessMsg: async () => undefined } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: AppVersionDevice, useValue: { getVersion: async () => '2.0.0' } },
        { provide: PushService, useValue: { start: async () => undefined, getPushId: async () => pushId } },
        // The facade the screen uses; the phone test is on.
        { provide: CoreUtil, useFactory: () => ({ storage: inject(StorageService), isApp: () => isApp }) as CoreUtil },
        { provide: NavController, useValue: { navigateRoot: (url: string) => (navigated.push(url), Promise.resolve(true)), navigateForward: () => Promise.resolve(true) } },
      ],
    });
    // Subscribed before the screen exists, so that a login event published during the chain cannot
    // be missed.
    TestBed.inject(EventsService).subscribe('user:login', (p) => void published.push(p));
    const login = TestBed.runInInjectionContext(() => new LoginComponent());
    // `refused` lists the messages the fake request service recorded for refused requests;
    // `alerts` lists those shown through `AlertService`.
    return { login, requests, sent: requests.sent, alerts, refused: requests.alerts, published, navigated, storage: TestBed.inject(StorageService) };
  }

  const studentRecord: SignInRecord = {
    token: 'answer-token',
    user: { id: 1002, group: { code: 'student' }, institution: { id: 1, name: 'Green Valley Public School' } },
    isLatestApp: true,
    pushToken: 'server-push-id',
  };
  // Session variables arrive as code and text pairs and are kept as one object: this one is read
  // back below as `{ Timezone: 'Asia/Kolkata' }`.
  const session = { data: { preferences: [], sessionVariables: [{ code: 'Timezone', text: 'Asia/Kolkata' }], student: { id: 502 } } };

  it('signs in with the stored token, keeps it, and lands although the push update is refused', async () => {
    const t = setup({
      'admin/user/getUserForAutoLogin': { data: studentRecord },
      'student/student/initiateUserSession': session,
      'admin/user/UpdatePushToken': new RequestError('Push registry unavailable', 500),
    });
    // Both keys are needed: the token is used only when the server stored beside it is the one in
    // use.
    await t.storage.set('id_token', 'stored-token');
    await t.storage.set('id_token_server', AppConfig.API_BASE_PATH);
    t.login.ionViewWillEnter();
    // Landing is the last step, so once it is seen the earlier steps are over and can be checked.
    await vi.waitFor(() => expect(t.navigated).toEqual(['/student/studentlandingpage']));

    // The push update is listed although it was refused: `updatePushToken` catches the error and
    // goes on to the landing page.
    expect(t.sent.map((o) => [o.action, o.data])).toEqual([
      ['admin/user/getUserForAutoLogin', { appversion: '2.0.0' }],
      ['student/student/initiateUserSession', { data: { test: '' } }],
      ['admin/user/UpdatePushToken', { pushToken: 'device-push-id' }],
    ]);
    // The chain began with a token from storage, so the 'answer-token' of the reply must not
    // replace it.
    expect(await t.storage.get('id_token')).toBe('stored-token');
    expect(await t.storage.get('authtoken')).toEqual(studentRecord);
    expect(await t.storage.get('userId')).toBe(1002);
    expect(await t.storage.get('sessionvariables')).toEqual({ Timezone: 'Asia/Kolkata' });
    expect(t.published).toEqual([{ groupCode: 'student' }]);
    expect(TestBed.inject(StudentService).getCurrentStudent()).toEqual({ id: 502 });
    expect(t.alerts).toEqual([]);
  });

  it('waits on the form when the stored token was issued by another server', async () => {
    const t = setup({});
    await t.storage.set('id_token', 'stored-token');
    await t.storage.set('id_token_server', 'https://other.example/');
    t.login.ionViewWillEnter();
    // A request that is not sent cannot be waited for. The version shows that the entry steps have
    // begun; the storage read and the zero timeout then give the token check time to finish before
    // the empty list is asserted.
    await vi.waitFor(() => expect(t.login.currentContext.appversion).toBe('2.0.0'));
    await t.storage.get('id_token');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.sent).toEqual([]);
  });

  it('LOGIN after an entry that read a token stores the new token with its server, tells an old app, and skips an equal push id', async () => {
    // The last argument equals the `pushToken` in the answer, so there is no difference to send
    // and no push request follows.
    const t = setup(
      {
        'admin/user/getUserForAutoLogin': new RequestError('Session expired. Please login.', 401),
        'idp/login': { data: { ...studentRecord, user: { ...studentRecord.user, group: { code: 'parent' } }, isLatestApp: false } },
        'student/student/initiateUserSession': { data: {} },
      },
      'server-push-id',
    );
    await t.storage.set('id_token', 'stale');
    await t.storage.set('id_token_server', AppConfig.API_BASE_PATH);
    t.login.ionViewWillEnter();
    await vi.waitFor(() => expect(t.sent).toHaveLength(1));
    // Lets the refused automatic sign-in finish and free the guard; a LOGIN pressed while it is
    // busy would be dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));

    t.login.user = { userName: 'parent', password: 'demo' };
    t.login.signIn();
    await vi.waitFor(() => expect(t.navigated).toEqual(['/parent/studentview']));
    expect(t.sent.map((o) => o.action)).toEqual(['admin/user/getUserForAutoLogin', 'idp/login', 'student/student/initiateUserSession']);
    // The form's sign-in carries the version read on entry, together with the typed name and
    // password.
    expect(t.sent[1]?.data).toEqual({ userName: 'parent', password: 'demo', appversion: '2.0.0', ctxt: 'mobile' });
    // Entry had set `tk` to 'stale'. `signIn` empties it first; without that reset the chain would
    // count as a resumed one and the new token would not be stored.
    expect(await t.storage.get('id_token')).toBe('answer-token');
    expect(await t.storage.get('id_token_server')).toBe(AppConfig.API_BASE_PATH);
    // An outdated app is told so, yet the chain still reaches the landing page.
    expect(t.alerts).toEqual(['Latest app released. Please update.']);
  });

  it('in a browser package: no entry steps, an empty version, and landing right after the session start', async () => {
    const t = setup({ 'idp/login': { data: studentRecord }, 'student/student/initiateUserSession': session }, 'device-push-id', false);
    await t.storage.set('id_token', 'stored-token');
    await t.storage.set('id_token_server', AppConfig.API_BASE_PATH);
    // Outside the app `init` returns at once, so the seeded token is not tried and the version
    // stays empty.
    t.login.ionViewWillEnter();
    t.login.user = { userName: 'student', password: 'demo' };
    t.login.signIn();
    await vi.waitFor(() => expect(t.navigated).toEqual(['/student/studentlandingpage']));
    // No push update either: `isApp()` is false, so the screen lands as soon as the session has
    // started.
    expect(t.sent.map((o) => o.action)).toEqual(['idp/login', 'student/student/initiateUserSession']);
    expect(t.sent[0]?.data).toMatchObject({ appversion: '' });
    expect(t.login.version).toBe('');
  });

  it('a fast double tap on LOGIN sends one sign-in, and the button stays disabled until the chain ends', async () => {
    const t = setup({ 'student/student/initiateUserSession': session }, 'server-push-id');
    // The held answer keeps the first chain running while the second tap comes in.
    const held = t.requests.hold('idp/login');
    t.login.user = { userName: 'student', password: 'demo' };
    const first = t.login.signIn();
    const second = t.login.signIn();
    // `signIn` may do asynchronous work before its request goes out, so the request is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(t.requests.sentTo('idp/login')).toHaveLength(1));
    expect(t.login.guard.busy).toBe(true);
    held.release({ data: studentRecord });
    // The dropped second tap must settle too, or this line would wait forever.
    await Promise.all([first, second]);
    expect(t.requests.sentTo('idp/login')).toHaveLength(1);
    expect(t.navigated).toEqual(['/student/studentlandingpage']);
    // The guard covers the whole chain, so it is free only after session start and landing, not
    // right after the sign-in answer.
    expect(t.login.guard.busy).toBe(false);
  });

  it('a refused sign-in frees LOGIN and keeps what was typed', async () => {
    const t = setup({ 'idp/login': new RequestError('Invalid user name or password', 401) });
    t.login.user = { userName: 'student', password: 'wrong' };
    // The await would throw if the refusal came through, so this also shows that `signIn` resolves
    // after a refused request.
    await t.login.signIn();
    expect(t.refused).toEqual(['Invalid user name or password']);
    expect(t.login.user).toEqual({ userName: 'student', password: 'wrong' });
    expect(t.login.guard.busy).toBe(false);
    expect(t.navigated).toEqual([]);
  });
});
