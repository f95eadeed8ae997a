/*
 * Drives the visit bookkeeping by hand with navigation ids and checks which screen a piece of
 * started work counts for. The first suite calls started, ended and failed on ScreenVisits
 * directly, takes a visit at a chosen moment and reads left and stillShown from it later. The last
 * suite hands router event objects to ScreenScope, which covers the mapping from events to those
 * calls and the signal given as a navigation starts.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationStart } from '@angular/router';
import { ScreenScope, ScreenVisits } from './screen-scope';

/**
 * The number is the navigation id: an end or fail counts only when it matches the navigation under
 * way.
 */
type Step = ['start' | 'end' | 'fail', number];

function run(steps: Step[]): ScreenVisits {
  const visits = new ScreenVisits();
  for (const [kind, id] of steps) {
    if (kind === 'start') visits.started(id);
    else if (kind === 'end') visits.ended(id);
    else visits.failed(id);
  }
  return visits;
}

describe('ScreenVisits', () => {
  it.each<[string, Step[], Step[], boolean]>([
    ['a completed navigation leaves the screen', [], [['start', 1], ['end', 1]], true],
    ['a refused navigation keeps it', [], [['start', 1], ['fail', 1]], false],
    ['a redirect (cancel, then a new navigation) leaves it once done', [], [['start', 1], ['fail', 1], ['start', 2], ['end', 2]], true],
    ['a navigation that a newer one replaces, the newer ending', [], [['start', 1], ['start', 2], ['end', 2]], true],
    ['the end of another navigation changes nothing', [['start', 1]], [['end', 7]], false],
  ])('work of the screen shown: %s (left %s)', async (_case, before, after, left) => {
    const visits = run(before);
    // Taken between the two step lists, because current() gives the screen being opened while a
    // navigation is pending. In the last case that is the screen of navigation 1, and the end of 7
    // matches nothing pending.
    const visit = visits.current();
    for (const [kind, id] of after) {
      if (kind === 'start') visits.started(id);
      else if (kind === 'end') visits.ended(id);
      else visits.failed(id);
    }
    expect(visit.left).toBe(left);
    expect(await visit.stillShown()).toBe(!left);
  });

  it('work started while a navigation opens a screen belongs to that screen', async () => {
    const visits = run([['start', 1]]);
    const opening = visits.current();
    visits.ended(1);
    expect(await opening.stillShown()).toBe(true);
    visits.started(2);
    visits.ended(2);
    expect(await opening.stillShown()).toBe(false);
  });

  it('work started for a screen that never showed follows the screen that stayed', async () => {
    const visits = run([]);
    const stayed = visits.current();
    visits.started(1);
    const neverShown = visits.current();
    visits.failed(1);
    expect(visits.current()).toBe(stayed);
    // The visit that never showed hands the question on to the one that stayed, so navigation 2
    // below makes both count as left.
    expect(await neverShown.stillShown()).toBe(true);
    visits.started(2);
    visits.ended(2);
    expect(neverShown.left).toBe(true);
  });

  it('an answer that comes while a navigation runs waits for its outcome', async () => {
    const visits = run([]);
    const visit = visits.current();
    visits.started(1);
    let shown: boolean | null = null;
    const decided = visit.stillShown().then((s) => (shown = s));
    // One microtask turn is enough for an answer given too early to reach the callback and fail
    // the next check.
    await Promise.resolve();
    expect(shown).toBeNull();
    visits.failed(1);
    await decided;
    expect(shown).toBe(true);

    visits.started(2);
    // Asked while navigation 2 is pending, so its end decides the answer.
    const second = visit.stillShown();
    visits.ended(2);
    expect(await second).toBe(false);
  });
});

describe('ScreenScope', () => {
  it('follows the router and says when a navigation starts', () => {
    const scope = TestBed.inject(ScreenScope);
    const leaving = vi.fn();
    scope.leaving.subscribe(leaving);
    const visit = scope.current();
    scope.on(new NavigationStart(1, '/a'));
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(scope.navigating).toBe(true);
    scope.on(new NavigationCancel(1, '/a', 'guard', NavigationCancellationCode.GuardRejected));
    expect(scope.navigating).toBe(false);
    expect(visit.left).toBe(false);
    scope.on(new NavigationStart(2, '/b'));
    scope.on(new NavigationEnd(2, '/b', '/b'));
    expect(visit.left).toBe(true);
  });
});
