/*
 * Checks how the portal address is built and when it is opened. The address cases parse the result
 * again, so each value must come back exactly as it went in. The hand-off cases run the service
 * over a memory store with a browser stub that records an address before it answers, which lets
 * them tell "never asked" from "asked and refused".
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from './app-config';
import { BrowserTabDevice } from './device/browser-tab';
import { MemoryKeyValueStore, StoreBackends } from './device/key-value-store';
import { PortalHandOff, portalAddress } from './portal-hand-off';
import { StorageService } from './storage.service';
import { FakeRequestService, fakeRequestProviders } from './testing/fake-request.service';
import { NavController } from '@ionic/angular/nav-controller';

describe('portalAddress', () => {
  it.each([
    ['a path with slashes stays as it is', 'tok', 'student/dashboard', 'https://portal.test/login?tk=tok&lp=student/dashboard'],
    ['query characters in the path cannot add parameters', 'tok', 'a&tk=evil#frag?x=1', 'https://portal.test/login?tk=tok&lp=a%26tk%3Devil%23frag%3Fx%3D1'],
    ['a plus and a space stay what they are', 'tok', 'fees/pay now+1', 'https://portal.test/login?tk=tok&lp=fees/pay%20now%2B1'],
    ['the token is a query value too', 'a+b/c=&d', 'home', 'https://portal.test/login?tk=a%2Bb%2Fc%3D%26d&lp=home'],
  ])('%s', (_name, token, link, expected) => {
    const address = portalAddress('https://portal.test/login', token, link);
    expect(address).toBe(expected);
    const parsed = new URL(address);
    expect(parsed.searchParams.get('tk')).toBe(token);
    expect(parsed.searchParams.get('lp')).toBe(link);
    // An "&" inside a value must arrive as %26, or the split gives more than two parts:
    // "a&tk=evil#frag?x=1" has to stay one lp value and not bring a second tk.
    expect(parsed.search.split('&').length).toBe(2);
  });
});

describe('PortalHandOff', () => {
  async function setup(token: string | null, open: (url: string) => Promise<void> = async () => undefined) {
    const opened: string[] = [];
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreBackends, useValue: { plain: store, secure: store } },
        { provide: BrowserTabDevice, useValue: { open: (url: string) => (opened.push(url), open(url)) } },
        ...fakeRequestProviders(new FakeRequestService()),
        { provide: NavController, useValue: {} },
      ],
    });
    if (token !== null) await TestBed.inject(StorageService).set('id_token', token);
    // A stored token counts only for the server that issued it, so the address in use is stored
    // beside it.
    await TestBed.inject(StorageService).set('id_token_server', AppConfig.API_BASE_PATH);
    return { handOff: TestBed.inject(PortalHandOff), opened };
  }

  it('opens the portal with the stored token and logs nothing', async () => {
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const { handOff, opened } = await setup('secret-token');
    expect(await handOff.open('student/dashboard')).toBe(true);
    expect(opened).toEqual([`${AppConfig.WEB_LINK}?tk=secret-token&lp=student/dashboard`]);
    // The arguments of both spies are joined into one text, so a token inside a longer message is
    // found too.
    expect([...log.mock.calls, ...info.mock.calls].flat().join(' ')).not.toContain('secret-token');
  });

  // With null the key is never written, with '' an empty token is stored. Both must reach the
  // hand-off as the empty text, the one value at which it stops before building an address.
  it.each([[null], ['']])('opens nothing while the stored token is %j', async (token) => {
    const { handOff, opened } = await setup(token);
    expect(await handOff.open('student/dashboard')).toBe(false);
    expect(opened).toEqual([]);
  });

  it('does not report a browser that cannot open the address', async () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    // The rejection is caught inside open(), so the caller gets false and no exception.
    const { handOff } = await setup('secret-token', () => Promise.reject(new Error('no browser')));
    expect(await handOff.open('x')).toBe(false);
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });
});
