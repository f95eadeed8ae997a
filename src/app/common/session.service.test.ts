/*
 * Runs the session service over in-memory storage, files and requests, and checks what remains
 * after landing, sign-out, expiry and a new sign-in. One helper builds the providers and hands
 * back the fakes, a second fills them with one user's data and lands; a test then triggers a
 * change and looks into the same fakes. The guard suite rests on the active flag, which landing
 * sets and the end of a session clears.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfig } from './app-config';
import { FileSystemDevice, MemoryFileSystem } from './device/file-system';
import { MemoryKeyValueStore, StoreBackends } from './device/key-value-store';
import { PushService } from './device/push-service';
import { SessionService, securityGuard, sessionGuard } from './session.service';
import { StaffService } from './staff.service';
import { StorageService } from './storage.service';
import { StudentService } from './student.service';
import { FakeRequestService, fakeRequestProviders } from './testing/fake-request.service';
import { coreTestProviders } from './testing/core-test-providers';
import { UserPreferenceService } from './user-preference.service';

function setup() {
  const requests = new FakeRequestService();
  const store = new MemoryKeyValueStore();
  const files = new MemoryFileSystem();
  // Collects each url given to navigateRoot in order, so the last entry is the root screen the
  // user ends up on.
  const roots: string[] = [];
  // The providers have to be configured before the first inject below, since that call creates the
  // injector.
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(store),
      ...fakeRequestProviders(requests),
      provideRouter([]),
      { provide: FileSystemDevice, useValue: files },
      { provide: PushService, useValue: { getPushId: async () => '' } },
      { provide: NavController, useValue: { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) } },
    ],
  });
  return { session: TestBed.inject(SessionService), storage: TestBed.inject(StorageService), requests, files, roots, store };
}

/** A signed-in parent with a child picked, a staff record and preferences of the last session. */
async function signedIn(t: ReturnType<typeof setup>) {
  await t.storage.set('id_token', 'tok');
  // The token is offered again only when its stored issuer matches the server in use, so the two
  // entries are written as a pair.
  await t.storage.set('id_token_server', AppConfig.API_BASE_PATH);
  await t.storage.set('settings', { language: 'hi' });
  await t.storage.set('authtoken', { token: 'tok', user: { id: 1, group: { code: 'parent' } } });
  await t.storage.set('userId', 1);
  await t.storage.set('sessionvariables', { myCourseId: 101 });
  // The holders are filled as well as the store, because ending a session has to empty both and
  // each is checked on its own.
  TestBed.inject(StudentService).setCurrentStudent({ id: 501, firstName: 'Meera' });
  TestBed.inject(StudentService).setCurrentInstitute({ name: 'Green Valley' });
  TestBed.inject(StaffService).setCurrentStaff({ empId: 9 });
  TestBed.inject(UserPreferenceService).preferences = { logo: 'logo.png' };
  // Two files in different folders, so an empty file map later shows that the clearing reaches
  // beyond a single folder.
  t.files.files.set('data:profile/photo-x/501.png', 'cGhvdG8=');
  t.files.files.set('data:documents/report-y/card.pdf', 'cGRm');
  // Set before landing, which reads the group code from this record: parent leads to
  // /parent/studentview.
  t.session.signInRecord = { token: 'tok', user: { id: 1, group: { code: 'parent' } } };
  t.session.land();
}

describe('SessionService', () => {
  it('lands on the group home as the new root and marks the session active', async () => {
    const t = setup();
    await signedIn(t);
    expect(t.roots).toEqual(['/parent/studentview']);
    expect(t.session.active).toBe(true);
  });

  it('sign-out tells the server with the token, then forgets the user: store, context, files and the stack', async () => {
    const t = setup();
    await signedIn(t);
    t.session.signOut();
    expect(t.requests.sentTo('idp/Logout')).toHaveLength(1);
    // Sign-out starts the file clearing without awaiting it, and the file service is first loaded
    // by a dynamic import, so the files vanish some time after signOut returns.
    await vi.waitFor(() => expect(t.files.files.size).toBe(0));
    // The device's settings stay for the next start; everything of the user goes.
    expect([...t.store.entries.keys()]).toEqual(['settings']);
    expect(await t.storage.get('settings')).toEqual({ language: 'hi' });
    expect(TestBed.inject(StudentService).getCurrentStudent()).toBeNull();
    expect(TestBed.inject(StudentService).getCurrentInstituteName()).toBe('');
    expect(TestBed.inject(StaffService).getCurrentStaff()).toBeNull();
    expect(TestBed.inject(UserPreferenceService).getPreference('logo')).toBeUndefined();
    // The first entry comes from the landing in signedIn, the second from the sign-out.
    expect(t.roots).toEqual(['/parent/studentview', '/security/login']);
    expect(t.session.active).toBe(false);
  });

  it('after "Session expired" drops the stale token and the files and goes to sign-in, keeping the settings', async () => {
    const t = setup();
    await signedIn(t);
    // The service subscribes to this subject in its constructor, so emitting here runs the whole
    // expiry path as a server answer would.
    t.requests.sessionExpired.next();
    await vi.waitFor(() => expect(t.files.files.size).toBe(0));
    // The dead token goes from every place that holds it, the sign-in record included.
    expect(await t.storage.get('id_token')).toBeNull();
    expect(await t.storage.get('id_token_server')).toBeNull();
    expect(await t.storage.get('authtoken')).toBeNull();
    expect(t.session.signInRecord).toBeNull();
    // Expiry removes three chosen keys instead of clearing the store, so other entries may remain.
    // Searching the remaining values for the token catches a copy under whichever key it sits.
    expect(JSON.stringify([...t.store.entries.values()])).not.toContain('tok');
    expect(await t.storage.get('settings')).toEqual({ language: 'hi' });
    expect(t.roots.at(-1)).toBe('/security/login');
    expect(t.session.active).toBe(false);
    // With the token and its issuer both gone, the lookup falls back to the empty text, and the
    // sign-in screen has nothing to resume with.
    expect(await t.session.storedToken()).toBe('');
  });

  // The issuer is given as a function so that the address is read when the test runs, not when the
  // table is built. Both rows store the same token, which leaves the issuer as the only
  // difference.
  it.each([
    ['the server in use issued it', () => AppConfig.API_BASE_PATH, 'tok'],
    ['another server issued it', () => 'https://other.example/', ''],
  ])('offers the stored token only when %s', async (_name, issuer, expected) => {
    const t = setup();
    await t.storage.set('id_token', 'tok');
    await t.storage.set('id_token_server', issuer());
    expect(await t.session.storedToken()).toBe(expected);
  });

  it('sign-in clears the store but the settings first, and sends nothing with a field empty', async () => {
    const t = setup();
    await signedIn(t);
    const settings = { language: 'ar', currency: 'AED', apiBasePath: 'https://stage.example/' };
    await t.storage.set('settings', settings);
    // signIn clears the store before it looks at the fields, so even this refused attempt, with
    // its password empty, leaves only the settings. The null tells the caller that no request is
    // under way.
    expect(t.session.signIn('parent', '', '')).toBeNull();
    expect(await t.storage.get('settings')).toEqual(settings);
    expect([...t.store.entries.keys()]).toEqual(['settings']);
    expect(t.requests.sent).toEqual([]);
  });

  it('a sign-in without stored settings leaves none behind', async () => {
    const t = setup();
    await t.storage.set('id_token', 'old');
    expect(t.session.signIn('parent', '', '')).toBeNull();
    // Keeping the settings through a clear must not create an entry where there was none.
    expect(await t.storage.get('settings')).toBeNull();
    expect(t.store.entries.size).toBe(0);
  });
});

describe('session guards', () => {
  // The guards call inject, which works only inside an injection context. They read nothing of the
  // route but routeConfig.path, so a bare object cast to never is enough.
  const run = (guard: typeof sessionGuard, path: string) =>
    TestBed.runInInjectionContext(() => guard({ routeConfig: { path } } as never, { url: `/x/${path}` } as never));

  // sessionGuard ignores the path and goes by the active flag alone. securityGuard looks at the
  // path first and asks sessionGuard only for a screen that is not open, such as profile.
  it.each([
    [sessionGuard, 'studentview', false],
    [securityGuard, 'login', true],
    [securityGuard, 'settings', true],
    [securityGuard, 'forgotpassword', true],
    [securityGuard, 'profile', false],
    // A path-less route only groups lazily loaded screens, each checked on its own.
    [securityGuard, '', true],
  ])('without a session of this run (%#) %s is open: %s', (guard, path, open) => {
    // No signedIn follows, so the service keeps its initial inactive state.
    setup();
    const result = run(guard, path);
    // A guard answers true to let the screen open and a UrlTree to redirect, so the refused case
    // is compared by its serialized url.
    if (open) expect(result).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/security/login');
  });

  it('lets every screen open once the session has landed', async () => {
    const t = setup();
    await signedIn(t);
    expect(run(sessionGuard, 'studentview')).toBe(true);
    // The same path was refused in the table above; only the landing in signedIn makes the
    // difference.
    expect(run(securityGuard, 'profile')).toBe(true);
  });
});
