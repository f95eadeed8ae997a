/*
 * Drives a TileHomeLoader against a fake doAction that holds each request open until the test
 * settles it, so the test picks the order of the answers. The setup helper configures the loader
 * through TestBed and returns it with the pending requests, the routes navigated to and the links
 * handed to the portal. A test calls created or shown, answers the count and then the controls,
 * and reads the badges back from the loader's menus. The order matters because the loader asks for
 * the controls only after the count has settled.
 */
import { TestBed } from '@angular/core/testing';
import { RequestError } from './http.service';
import { RequestOptions, ServerResponse } from './records';
import { tileHomeTestProviders } from './testing/tile-home-test-providers';
import { DashboardTile } from './tile-menu';
import { TileHomeLoader, TileHomeOptions } from './tile-menu-loader';

/**
 * Listed out of display order, so an expected ATT, MSG, WEB shows that the tiles were sorted. Only
 * WEB carries the EXTERNAL type, which makes it the one tile that portalTiles can affect.
 */
const controls = [
  { controlCode: 'MSG', display: 'Messages', sRef: 'parent/messages', displayOrder: 2 },
  { controlCode: 'ATT', display: 'Attendance', sRef: 'parent/attendance', displayOrder: 1 },
  { controlCode: 'WEB', display: 'Portal', sRef: 'fees/pay', controlType: 'EXTERNAL', displayOrder: 3 },
];
const COUNT: RequestOptions = { action: 'student/student/getStudentAlertCount', type: 'post', data: {} };

interface Pending {
  action: string;
  settle: (answer: ServerResponse | RequestError) => void;
}

/** Requests wait until the test answers them, so answers can arrive in any order. */
function setup(options: Partial<TileHomeOptions> = {}) {
  // Settled requests stay in this list, so its length counts every request sent, and an index
  // counts from the first request of an action.
  const pending: Pending[] = [];
  const navigated: string[] = [];
  const handedOff: string[] = [];
  // The promise executor runs synchronously, so a request is listed as soon as doAction returns. A
  // RequestError rejects; any other answer resolves.
  const doAction = (o: RequestOptions) =>
    new Promise((resolve, reject) => pending.push({ action: o.action, settle: (a) => (a instanceof RequestError ? reject(a) : resolve(a)) }));
  TestBed.configureTestingModule({ providers: tileHomeTestProviders({ doAction }, navigated, handedOff) });
  // The overrides are spread last so that they win over the defaults.
  const home = TestBed.inject(TileHomeLoader).configure({ countRequest: () => COUNT, portalTiles: false, reloadOnShow: false, ...options });
  const answer = async (action: string, reply: ServerResponse | RequestError, index = 0) => {
    // The controls request is sent from a promise callback of the count, so it may not be listed
    // yet.
    await vi.waitFor(() => expect(pending.filter((p) => p.action === action).length).toBeGreaterThan(index));
    const request = pending.filter((p) => p.action === action)[index];
    request?.settle(reply);
    // A timer turn lets the loader's promise callbacks finish before the caller checks the result.
    await new Promise((r) => setTimeout(r));
  };
  return { home, pending, navigated, handedOff, answer };
}

const CONTROLS = 'admin/control/getAssignedControlsForMobile';
const badges = (home: TileHomeLoader) => home.menus.flat().map((t) => `${t.controlCode}:${t.alertCount}`);

describe('TileHomeLoader', () => {
  it('asks the counts, then the controls, and badges the tiles in display order', async () => {
    const { home, pending, answer } = setup();
    home.created();
    expect(pending.map((p) => p.action)).toEqual([COUNT.action]);
    await answer(COUNT.action, { data: [{ MSG: 3 }] });
    await answer(CONTROLS, { data: controls });
    expect(badges(home)).toEqual(['ATT:0', 'MSG:3', 'WEB:0']);
    // The height is set at the start of load, before any answer; 699px is 844 less 145, the
    // non-iOS deduction.
    expect(home.currentContext.contentHeight).toBe('699px');
  });

  it('loads once when created, or on every showing, as configured', () => {
    const once = setup({ reloadOnShow: false });
    once.home.created();
    once.home.shown();
    expect(once.pending).toHaveLength(1);
    // TestBed refuses new providers once something has been injected, so the second setup needs a
    // reset.
    TestBed.resetTestingModule();
    const each = setup({ reloadOnShow: true });
    each.home.created();
    each.home.shown();
    each.home.shown();
    // With reloadOnShow, created sends nothing and the two showings send one count each, even
    // though the first is still unanswered.
    expect(each.pending).toHaveLength(2);
  });

  it('a refused count still brings the tiles, without the old badges; a refused controls request keeps the tiles', async () => {
    const { home, answer } = setup({ reloadOnShow: true });
    home.shown();
    await answer(COUNT.action, { data: [{ MSG: 9 }] });
    await answer(CONTROLS, { data: controls });
    home.shown();
    await answer(COUNT.action, new RequestError('No', 500), 1);
    await answer(CONTROLS, { data: controls }, 1);
    // The refusal empties the held counts before the controls are asked, so MSG drops from 9 to 0.
    expect(badges(home)).toEqual(['ATT:0', 'MSG:0', 'WEB:0']);
    home.shown();
    await answer(COUNT.action, { data: [{ ATT: 1 }] }, 2);
    await answer(CONTROLS, new RequestError('No', 500), 2);
    // The new count ATT 1 was stored, but tiles are rebuilt only from a controls answer, so the
    // refusal leaves the earlier badges.
    expect(badges(home)).toEqual(['ATT:0', 'MSG:0', 'WEB:0']);
  });

  it('without a count to ask, asks only the controls', async () => {
    const { home, pending, answer } = setup({ countRequest: () => null });
    home.created();
    expect(pending.map((p) => p.action)).toEqual([CONTROLS]);
    await answer(CONTROLS, { data: controls });
    expect(badges(home)).toEqual(['ATT:0', 'MSG:0', 'WEB:0']);
  });

  it('the newest showing wins when the answers of an older one arrive late', async () => {
    const { home, answer } = setup({ reloadOnShow: true });
    home.shown();
    home.shown();
    await answer(COUNT.action, { data: [{ MSG: 5 }] }, 1);
    // Index 0 is the newer showing's controls request, because the older one still waits for its
    // count.
    await answer(CONTROLS, { data: controls }, 0);
    // This answer belongs to load 1 while the current load is 2, so it is dropped and MSG stays 5.
    await answer(COUNT.action, { data: [{ MSG: 1 }] }, 0);
    expect(badges(home)).toEqual(['ATT:0', 'MSG:5', 'WEB:0']);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['a home with portal tiles hands the portal tile off', true, ['/parent/attendance', '/parent/messages'], ['fees/pay']],
    ['a home without them opens every tile as a route', false, ['/parent/attendance', '/parent/messages', '/fees/pay'], []],
  ])('%s', async (_name, portalTiles, routes, portal) => {
    const { home, navigated, handedOff, answer } = setup({ portalTiles, countRequest: () => null });
    home.created();
    await answer(CONTROLS, { data: controls });
    home.menus.flat().forEach((tile: DashboardTile) => home.navigate(tile));
    expect(navigated).toEqual(routes);
    expect(handedOff).toEqual(portal);
    // The type is copied to the tile only when portal tiles are on; ATT and MSG have none to copy.
    expect(home.menus.flat().map((t) => t.controlType)).toEqual(portalTiles ? [undefined, undefined, 'EXTERNAL'] : [undefined, undefined, undefined]);
  });
});
