/*
 * Checks how the root component starts, follows settings, fills its menu and signs out, with
 * device services replaced by fakes. The fakes write to one shared list, so the order of calls
 * across different services can be compared. Fake timers let the start-up delay be stepped through
 * exactly. Each test must call setup before it creates the component, because the component begins
 * its work while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { onTestFinished } from 'vitest';
import { AppComponent, startupSettings } from './app.component';
import { AppModule } from './app.module';
import { AppConfig } from './common/app-config';
import { MemoryKeyValueStore, StoreBackends } from './common/device/key-value-store';
import { FileSystemDevice } from './common/device/file-system';
import { PushService } from './common/device/push-service';
import { RuntimePermissions } from './common/device/permissions';
import { SplashScreenDevice } from './common/device/splash-screen';
import { StatusBarDevice } from './common/device/status-bar';
import { EventsService } from './common/events.service';
import { FakeRequestService, fakeRequestProviders } from './common/testing/fake-request.service';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from './common/storage.service';

describe('startupSettings', () => {
  // An empty string counts as missing, just like null or an absent key. Each setting falls back on
  // its own: { currency: 'AED' } keeps AED and still gives en.
  it.each([
    [null, 'en', 'INR'],
    [{}, 'en', 'INR'],
    [{ language: 'hi' }, 'hi', 'INR'],
    [{ currency: 'AED' }, 'en', 'AED'],
    [{ language: '', currency: '' }, 'en', 'INR'],
    [{ language: 'ar', currency: 'AED' }, 'ar', 'AED'],
  ])('stored %j gives %s and %s', (stored, language, currency) => {
    expect(startupSettings(stored, 'INR')).toEqual({ language, currency });
  });
});

describe('AppComponent start-up and sign-out', () => {
  // Builds the test module and hands back what tests observe or drive. Anything that start-up
  // reads, such as stored settings, can be set between this call and createComponent.
  function setup(isApp: boolean) {
    const calls: string[] = [];
    // The fake translate service emits here from use(), so code listening to onLangChange hears a
    // change of language as it would from the real one.
    const langChange = new Subject<{ lang: string }>();
    // One memory store serves as both the plain and the secure backend, so a test need not know
    // which of them holds a key.
    const store = new MemoryKeyValueStore();
    const fake = new FakeRequestService();
    // This is the fake's own array, not a copy, so it fills as requests are sent.
    const requests = fake.sent;
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideRouter([]),
        { provide: StoreBackends, useValue: { plain: store, secure: store } },
        { provide: MenuController, useValue: { close: () => Promise.resolve(true) } },
        {
          provide: TranslateService,
          useValue: { use: (l: string) => (calls.push(`lang:${l}`), langChange.next({ lang: l }), of({})), onLangChange: langChange },
        },
        { provide: StatusBarDevice, useValue: { styleDefault: async () => void calls.push('statusbar') } },
        { provide: SplashScreenDevice, useValue: { hide: async () => void calls.push('splash') } },
        { provide: PushService, useValue: { start: async () => void calls.push('push'), getPushId: async () => '' } },
        { provide: RuntimePermissions, useValue: { request: async () => void calls.push('permissions') } },
        { provide: FileSystemDevice, useValue: { makeDir: async (r: string, p: string) => void calls.push(`dir:${r}/${p}`), removeDir: async () => undefined } },
        ...fakeRequestProviders(fake),
        { provide: NavController, useValue: { navigateRoot: (url: string) => (calls.push(`root:${url}`), Promise.resolve(true)) } },
      ],
    });
    // The build's device kind decides; the test plays both.
    const device = AppConfig.DEVICE;
    // AppConfig is shared by the whole run, so the change reaches every reader of DEVICE, not just
    // this component.
    Object.assign(AppConfig, { DEVICE: isApp ? 'mobile' : 'browser' });
    // Runs whether the test passes or fails; otherwise a failed test would leave its device kind
    // to the next one.
    onTestFinished(() => void Object.assign(AppConfig, { DEVICE: device }));
    // Injecting creates the test injector, after which the providers can no longer be changed.
    // Overrides therefore belong in the list above.
    return { calls, requests, storage: TestBed.inject(StorageService), events: TestBed.inject(EventsService) };
  }

  // Has to come before the component exists, or its start-up timer would be a real one that
  // advancing cannot reach.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on a phone: status bar, then after 1000 ms splash, push, permissions and the download folder', async () => {
    const { calls } = setup(true);
    TestBed.createComponent(AppComponent);
    // Advancing asynchronously also lets pending promises finish. The platform and status bar
    // steps complete without using up time, so the 1000 ms delay still has one millisecond left.
    await vi.advanceTimersByTimeAsync(999);
    // The settings read and the platform may finish in either order.
    expect([...calls].sort()).toEqual(['lang:en', 'statusbar']);
    // The last millisecond fires the timer, which pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(1);
    // The first two entries are skipped because their order is not fixed. The remaining four are
    // recorded as each call is made, so this is the order in which the steps start.
    expect(calls.slice(2)).toEqual(['splash', 'push', 'permissions', 'dir:data/kelvara']);
  });

  it('in a browser build neither the push service nor the folder step runs', async () => {
    const { calls } = setup(false);
    TestBed.createComponent(AppComponent);
    // The full delay has to pass first; before that, the absence of push and folder calls would
    // prove nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).not.toContain('push');
    expect(calls.some((c) => c.startsWith('dir:'))).toBe(false);
  });

  it('applies the stored language and currency at start', async () => {
    const { calls, storage } = setup(true);
    // Stored before the component is created, since the constructor starts the settings read.
    await storage.set('settings', { language: 'hi', currency: 'AED' });
    TestBed.createComponent(AppComponent);
    // Advancing by zero leaves the delayed steps waiting but lets the settings read complete.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toContain('lang:hi');
    expect(AppConfig.Currency).toBe('AED');
    // Start-up falls back to this shared value, so leaving AED here would change what later tests
    // begin with.
    AppConfig.Currency = 'INR';
  });

  it('the page language follows the stored language at start and a settings change after', async () => {
    const { storage, events } = setup(true);
    document.documentElement.lang = 'en';
    // The document element outlives the component, so its language is put back when the test ends.
    onTestFinished(() => void (document.documentElement.lang = 'en'));
    await storage.set('settings', { language: 'ar' });
    TestBed.createComponent(AppComponent);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.lang).toBe('ar');
    events.publish('updatesettings', { language: 'hi', currency: '', apiBasePath: '' });
    // Read straight after publishing, with no wait: the event must reach the page language within
    // the publish call.
    expect(document.documentElement.lang).toBe('hi');
  });

  it('fills the menu on user:login, replaces it on the next and empties it on sign-out', async () => {
    const { events, requests, storage, calls } = setup(true);
    const app = TestBed.createComponent(AppComponent).componentInstance;
    events.publish('user:login', { groupCode: 'parent' });
    expect(app.appPages).toHaveLength(5);
    // An empty group still gets the three common entries. They replace the parent's five rather
    // than being added to them.
    events.publish('user:login', { groupCode: '' });
    expect(app.appPages.map((p) => p.title)).toEqual(['Home', 'Change Password', 'Logout']);
    // Gives sign-out a token to remove; without it the null check below would pass trivially.
    await storage.set('id_token', 'x');
    app.openPage(app.appPages[2]);
    // Nothing is awaited after openPage, so the request must be sent and the menu emptied within
    // that call.
    expect(requests).toEqual([{ action: 'idp/Logout', data: {}, type: 'post' }]);
    expect(app.appPages).toEqual([]);
    expect(await storage.get('id_token')).toBeNull();
    expect(calls).toContain('root:/security/login');
  });
});
