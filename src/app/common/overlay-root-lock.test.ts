/*
 * Puts the document into the locked state with a chosen set of overlays and checks whether both
 * marks of the lock, the hidden outlet and the body class, go or stay. The table calls the release
 * directly; the last case reaches it through a dismiss event and a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseRootLock, watchOverlayRootLock } from './overlay-root-lock';

function page(overlays: string): Document {
  document.body.className = 'backdrop-no-scroll';
  document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>${overlays}`;
  return document;
}
const hidden = () => document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden');

describe('releaseRootLock', () => {
  it.each([
    ['no overlay left', '', false],
    ['only closed overlays left', '<ion-loading class="overlay-hidden"></ion-loading><ion-alert class="overlay-hidden"></ion-alert>', false],
    ['a toast only', '<ion-toast></ion-toast>', false],
    ['the request spinner only', '<ion-loading class="busy-spinner"></ion-loading>', false],
    ['a wait overlay still open', '<ion-loading></ion-loading>', true],
    ['an alert still open', '<ion-alert></ion-alert>', true],
    ['a picker still open', '<ion-popover></ion-popover>', true],
  ])('%s: page hidden afterwards %s', (_case, overlays, stillHidden) => {
    releaseRootLock(page(overlays));
    expect(hidden()).toBe(stillHidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(stillHidden);
  });
});

describe('watchOverlayRootLock', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the page back once the last of two overlays closing together is gone', () => {
    vi.useFakeTimers();
    const doc = page('<ion-loading class="overlay-hidden"></ion-loading><ion-alert></ion-alert>');
    const stop = watchOverlayRootLock(doc);
    const alert = doc.querySelector('ion-alert')!;
    alert.classList.add('overlay-hidden');
    // The watcher listens on the document, so the event has to bubble up from the alert to be
    // heard.
    alert.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    // Both overlays are already closed here, but the release waits in a timer, so the page stays
    // hidden until the timers run.
    expect(hidden()).toBe(true);
    vi.runAllTimers();
    expect(hidden()).toBe(false);
    // page() replaces only the body, so the listener on the document would outlive this case.
    stop();
  });
});
