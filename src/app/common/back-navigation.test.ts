/*
 * Tests for the history trail and for the choice the header's back makes from it. The trail is fed
 * directly with arrivals and shown pages, without real router navigations, while small DOM outlets
 * stand in for the toolkit's page stack. The headerBack tests then check which of three ways is
 * taken: the browser's history, the stack's pop or the default address.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BackNavigation, HistoryStep, HistoryTrail } from './back-navigation';
import { BROWSER_HISTORY } from './device/back-button';

/**
 * The arguments of HistoryTrail.arrived in order; `restored` is given only for a 'pop'.
 */
type Arrival = [id: number, url: string, step: HistoryStep, restored?: number];

function trail(arrivals: Arrival[]): HistoryTrail {
  const t = new HistoryTrail();
  for (const [id, url, step, restored] of arrivals) t.arrived(id, url, step, restored);
  return t;
}

describe('HistoryTrail', () => {
  it.each<[string, Arrival[], string | undefined, string | undefined]>([
    ['pushes walk forward', [[1, '/login', 'replace'], [2, '/home', 'push'], [3, '/list', 'push']], '/list', '/home'],
    ['a replaced entry takes the place of the current one', [[1, '/login', 'replace'], [2, '/home', 'push'], [3, '/other', 'replace']], '/other', '/login'],
    ['a step back lands on the entry it names', [[1, '/a', 'replace'], [2, '/b', 'push'], [3, '/c', 'push'], [4, '/b', 'pop', 2]], '/b', '/a'],
    ['a push after a step back drops the entries ahead', [[1, '/a', 'replace'], [2, '/b', 'push'], [3, '/b', 'pop', 1], [4, '/x', 'push']], '/x', '/a'],
    ['a step to an entry from before this run starts again', [[1, '/a', 'replace'], [2, '/b', 'push'], [3, '/z', 'pop', 99]], '/z', undefined],
    ['a navigation that leaves the address alone changes nothing', [[1, '/a', 'replace'], [2, '/b', 'push'], [3, '/c', 'none']], '/b', '/a'],
  ])('%s', (_case, arrivals, current, previous) => {
    // With no entry before, previous() is null and `?.url` turns that into the undefined the table
    // expects, as after the pop to the unknown id 99.
    const t = trail(arrivals);
    expect(t.current()?.url).toBe(current);
    expect(t.previous()?.url).toBe(previous);
  });

  it('a step back, then forward again, finds the entries by the ids the router gave them anew', () => {
    // Each pop renames the entry it lands on: /b goes from 2 to 4, /c from 3 to 5, then /b is
    // found as 4 and becomes 6. Had /b kept id 2, the last pop would find nothing and restart the
    // trail, leaving no previous entry.
    const t = trail([[1, '/a', 'replace'], [2, '/b', 'push'], [3, '/c', 'push'], [4, '/b', 'pop', 2], [5, '/c', 'pop', 3], [6, '/b', 'pop', 4]]);
    expect(t.current()?.url).toBe('/b');
    expect(t.previous()?.url).toBe('/a');
  });

  describe('previousIsBelow', () => {
    // The order of the names is the order of the pages in the outlet, which previousIsBelow reads
    // as the stack.
    function outlet(...names: string[]): Element[] {
      document.body.innerHTML = `<ion-router-outlet>${names.map((n) => `<div class="ion-page" id="${n}"></div>`).join('')}</ion-router-outlet>`;
      return names.map((n) => document.getElementById(n)!);
    }

    it.each<[string, string[], [string, string], boolean]>([
      ['the entry before shows the page below', ['home', 'list'], ['home', 'list'], true],
      ['a page in between', ['home', 'other', 'list'], ['home', 'list'], false],
      ['the page of the entry before is gone', ['list'], ['home', 'list'], false],
    ])('%s: %s', (_case, pages, [before, now], expected) => {
      const shown = outlet(...pages);
      // A page missing from the outlet becomes a detached element, whose isConnected is false,
      // like a page the stack has removed.
      const byId = (id: string) => shown.find((el) => el.id === id) ?? document.createElement('div');
      const t = trail([[1, `/${before}`, 'replace']]);
      t.shown(byId(before), `/${before}`);
      // The query is there on purpose: the page is then shown for the bare path, and the two must
      // still match.
      t.arrived(2, `/${now}?id=4`, 'push');
      t.shown(byId(now), `/${now}`);
      expect(t.previousIsBelow()).toBe(expected);
    });

    it('a page shown for another address than the current entry is not taken for it', () => {
      const [home, list] = outlet('home', 'list');
      const t = trail([[1, '/home', 'replace']]);
      t.shown(home!, '/home');
      t.arrived(2, '/list', 'push');
      // The paths differ, so the page is not recorded for /list and the answer is false, although
      // the two pages do lie next to each other.
      t.shown(list!, '/elsewhere');
      expect(t.previousIsBelow()).toBe(false);
    });
  });
});

describe('BackNavigation.headerBack', () => {
  function setup(browserHistory: boolean) {
    const nav = { back: vi.fn(), setDirection: vi.fn(), navigateBack: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NavController, useValue: nav }, { provide: BROWSER_HISTORY, useValue: browserHistory }],
    });
    const back = TestBed.inject(BackNavigation);
    document.body.innerHTML = '<ion-router-outlet><div class="ion-page" id="home"></div><div class="ion-page" id="list"></div></ion-router-outlet>';
    // Each arrival comes before its screen, since a shown page is recorded only on the current
    // entry. The result is a trail that matches the outlet: /home below /list.
    back.trail.arrived(1, '/home', 'replace');
    back.screenShown(document.getElementById('home')!, '/home');
    back.trail.arrived(2, '/list', 'push');
    back.screenShown(document.getElementById('list')!, '/list');
    const stack = { canGoBack: vi.fn(() => true), pop: vi.fn(() => Promise.resolve(true)) };
    return { back, nav, stack };
  }

  it('in a browser steps back in the history when the entry before is the screen before', async () => {
    const { back, nav, stack } = setup(true);
    await back.headerBack(stack, '/login');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('in a browser whose history does not match, and on a phone, the toolkit’s stack goes back', async () => {
    const browser = setup(true);
    // Replacing /list leaves a current entry without a page, so the history no longer matches the
    // stack.
    browser.back.trail.arrived(3, '/elsewhere', 'replace');
    await browser.back.headerBack(browser.stack, '/login');
    expect(browser.stack.pop).toHaveBeenCalledTimes(1);
    expect(browser.nav.back).not.toHaveBeenCalled();

    // The test module cannot be configured again once something was injected from it, so it is
    // reset first.
    TestBed.resetTestingModule();
    // Trail and outlet match here, so only the false BROWSER_HISTORY leads to the pop.
    const phone = setup(false);
    await phone.back.headerBack(phone.stack, '/login');
    expect(phone.stack.pop).toHaveBeenCalledTimes(1);
    expect(phone.nav.back).not.toHaveBeenCalled();
  });

  it('with nothing to go back to, opens the default address', async () => {
    const { back, nav, stack } = setup(true);
    // Two cases end at the default address: a stack that cannot go back, and no stack at all.
    stack.canGoBack.mockReturnValue(false);
    await back.headerBack(stack, '/security/login');
    await back.headerBack(null, '/security/login');
    expect(nav.navigateBack).toHaveBeenCalledTimes(2);
    expect(nav.navigateBack).toHaveBeenCalledWith('/security/login');
    expect(nav.back).not.toHaveBeenCalled();
  });
});
