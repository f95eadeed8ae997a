/*
 * Drives `OverlayCloser` with navigation events and overlay events on a detached document, and
 * checks which overlays get dismissed and with which role. A test first calls `page`, which
 * replaces the shared `doc` and empties the shared `dismissed` log, then `setup`, which hands that
 * document to the injector. Router events go in through `ScreenScope.on`, while `startOpening` and
 * `present` imitate an overlay opening. The fake overlays write to the log synchronously, so most
 * expectations follow without waiting.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NAVIGATION_ROLE, OverlayCloser } from './overlay-closer';
import { ScreenScope } from './screen-scope';

/**
 * Entries read `id:role` in the order of dismissal, such as `months:` followed by the role.
 */
const dismissed: string[] = [];
// A page of its own, outside the window's element registry: where another test file defined the
// toolkit's elements, they would upgrade here and hide themselves until presented.
let doc: Document = document.implementation.createHTMLDocument('overlays');

/** Puts overlays on the page as the toolkit leaves them there; each records how it was dismissed. */
function add(html: string, into: Element = doc.querySelector('ion-app') ?? doc.body) {
  into.insertAdjacentHTML('beforeend', html);
  for (const el of Array.from(into.querySelectorAll<HTMLElement>('[id]'))) {
    // A second `add` on the same page finds the earlier overlays again; they keep the `dismiss`
    // they already have.
    if ('dismiss' in el) continue;
    Object.assign(el, {
      // The body of an async function without `await` runs during the call, so the log entry
      // exists before the promise is handled.
      dismiss: async (_data: unknown, role?: string) => {
        dismissed.push(`${el.id}:${role}`);
        // Hiding the element lets a later `closeTop` move on to the next overlay instead of
        // finding this one again.
        el.classList.add('overlay-hidden');
        return true;
      },
    });
  }
}

function page(html: string): string[] {
  doc = document.implementation.createHTMLDocument('overlays');
  // As the toolkit draws it: the app root has the page class too.
  doc.body.innerHTML = '<ion-app class="ion-page"></ion-app>';
  // Emptied in place, because callers hold this same array and see later dismissals through it.
  dismissed.length = 0;
  add(html);
  return dismissed;
}

function setup(menuOpen = false) {
  // The comma expression marks the menu closed and resolves to true, so a later `isOpen` answers
  // false.
  const menu = { open: menuOpen, close: vi.fn(async () => ((menu.open = false), true)), isOpen: async () => menu.open };
  // `doc` is read here, once: a `page` call after `setup` would leave the closer with the previous
  // document.
  TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }, { provide: DOCUMENT, useValue: doc }] });
  // Injecting creates the closer, which the tests that ignore the returned `closer` still depend
  // on.
  const closer = TestBed.inject(OverlayCloser);
  const screens = TestBed.inject(ScreenScope);
  return { closer, screens, menu };
}

/** The toolkit's opening: shown at once, `didPresent` once its animation has ended. */
function startOpening(id: string) {
  const el = doc.getElementById(id)!;
  el.classList.remove('overlay-hidden');
  el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
  // The caller decides when the animation ends, so navigation events can be placed between
  // `willPresent` and `didPresent`.
  return () => el.dispatchEvent(new CustomEvent('didPresent', { bubbles: true }));
}

function present(id: string) {
  startOpening(id)();
}

describe('OverlayCloser', () => {
  it('a change of screen closes what is shown with a role no button has, and the menu; the session’s messages, toasts and the spinner stay', () => {
    const dismissed = page(`
      <div class="ion-page"><ion-modal id="inline-picker" class="overlay-hidden"></ion-modal></div>
      <ion-alert id="confirm"></ion-alert>
      <ion-popover id="months"></ion-popover>
      <ion-modal id="sheet"></ion-modal>
      <ion-action-sheet id="actions"></ion-action-sheet>
      <ion-alert id="outdated" class="across-screens"></ion-alert>
      <ion-loading id="spinner" class="busy-spinner"></ion-loading>
      <ion-toast id="toast"></ion-toast>`);
    const { screens, menu } = setup(true);
    screens.on(new NavigationStart(1, '/back'));
    // Sorted, so the order in which the overlays are closed is left open.
    expect(dismissed.sort()).toEqual(['actions', 'confirm', 'months', 'sheet'].map((id) => `${id}:${NAVIGATION_ROLE}`));
    expect(menu.close).toHaveBeenCalled();
  });

  it('a dialog the left screen had on its way is closed as it shows; a page’s own picker opened later is not', () => {
    const dismissed = page(`
      <div class="ion-page"><ion-modal id="inline-picker" class="overlay-hidden"></ion-modal></div>
      <ion-alert id="coming" class="overlay-hidden"></ion-alert>`);
    const { screens } = setup();
    screens.on(new NavigationStart(1, '/back'));
    screens.on(new NavigationEnd(1, '/back', '/back'));
    // Still hidden after the whole navigation, `coming` is not dismissed until it presents itself.
    expect(dismissed).toEqual([]);
    present('coming');
    present('inline-picker');
    expect(dismissed).toEqual([`coming:${NAVIGATION_ROLE}`]);
  });

  it('a dialog that shows while the navigation runs is closed; one of the screen arrived at stays', () => {
    const dismissed = page('');
    const { screens } = setup();
    screens.on(new NavigationStart(1, '/next'));
    // Added between start and end, so it was not on the page when the navigation began.
    add('<ion-alert id="during" class="overlay-hidden"></ion-alert>');
    present('during');
    screens.on(new NavigationEnd(1, '/next', '/next'));
    add('<ion-alert id="after" class="overlay-hidden"></ion-alert>');
    present('after');
    expect(dismissed).toEqual([`during:${NAVIGATION_ROLE}`]);
  });

  // [case, where the overlay stands, what happens before the navigation, what after it]
  const midOpening: Array<[string, string, 'created' | 'opening', boolean]> = [
    ['a modal page made, not yet opening', '<ion-modal id="x" class="overlay-hidden"></ion-modal>', 'created', true],
    ['a sheet already opening', '<ion-modal id="x" class="overlay-hidden"></ion-modal>', 'opening', true],
    ['an alert made, not yet opening', '<ion-alert id="x" class="overlay-hidden"></ion-alert>', 'created', true],
    ['a popover already opening', '<ion-popover id="x" class="overlay-hidden"></ion-popover>', 'opening', true],
  ];
  for (const [name, html, stage] of midOpening) {
    it(`back while ${name}: it is closed as soon as it has opened`, () => {
      const dismissed = page(html);
      const { screens } = setup();
      // For `opening`, `willPresent` has fired and the overlay is already visible when the
      // navigation starts; for `created`, both events come after it ends.
      const opened = stage === 'opening' ? startOpening('x') : null;
      screens.on(new NavigationStart(1, '/back'));
      screens.on(new NavigationEnd(1, '/back', '/back'));
      if (opened) opened();
      else present('x');
      // The exact list also rules out a second dismissal, once at the navigation and again at
      // `didPresent`.
      expect(dismissed).toEqual([`x:${NAVIGATION_ROLE}`]);
    });
  }

  it('an overlay that starts opening while a navigation runs is closed once open, even if the navigation ends first', () => {
    const dismissed = page('<ion-modal id="late" class="overlay-hidden"></ion-modal>');
    const { screens } = setup();
    screens.on(new NavigationStart(1, '/next'));
    const opened = startOpening('late');
    screens.on(new NavigationEnd(1, '/next', '/next'));
    opened();
    expect(dismissed).toEqual([`late:${NAVIGATION_ROLE}`]);
  });

  it('a picker of a screen hidden in the stack never opens over the screen shown', () => {
    const dismissed = page('<div class="ion-page ion-page-hidden"><ion-popover id="hidden" class="overlay-hidden"></ion-popover></div>');
    // No navigation is sent here: the hidden page around the popover is enough to have it closed.
    setup();
    present('hidden');
    expect(dismissed).toEqual([`hidden:${NAVIGATION_ROLE}`]);
  });

  it('the back key closes the topmost overlay first, then the menu, then lets the screen go back', async () => {
    const dismissed = page(`<ion-alert id="outdated" class="across-screens"></ion-alert><ion-popover id="months"></ion-popover><ion-loading id="spinner" class="busy-spinner"></ion-loading>`);
    const { closer, menu } = setup(true);
    expect(await closer.closeTop()).toBe(true);
    expect(await closer.closeTop()).toBe(true);
    // `months` goes first as the later of the two in the page; the spinner, later still, is passed
    // over. `across-screens` protects `outdated` from navigation but not from the back key.
    expect(dismissed).toEqual([`months:${NAVIGATION_ROLE}`, `outdated:${NAVIGATION_ROLE}`]);
    expect(await closer.closeTop()).toBe(true);
    expect(menu.close).toHaveBeenCalledTimes(1);
    // With the overlays hidden and the menu closed, false tells the caller that nothing was left
    // to close.
    expect(await closer.closeTop()).toBe(false);
  });
});
