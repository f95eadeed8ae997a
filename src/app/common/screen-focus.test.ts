/*
 * Checks which elements may take the keyboard focus, where focus goes once its control is removed
 * or disabled, and what holds it after a screen is shown. Each case mounts its own markup in the
 * real document body, finds elements by id and compares a boolean or the id that was reached. The
 * cases share that body and a patched `Element.prototype`, so both are put back after every case.
 * The last group runs the service with its document listeners attached, while the others call
 * plain functions.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenFocus, canTakeFocus, nextSensible, placeOf } from './screen-focus';

// jsdom lays nothing out: an element counts as shown unless it or an ancestor is `hidden`.
beforeEach(() => {
  // A `function` rather than an arrow, because the element being measured arrives as `this`. Only
  // `length` is filled in, the one property the focus code reads.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return { length: this.closest('[hidden]') ? 0 : 1 } as DOMRectList;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The cases reuse ids such as `it` and `gone`, so leftover markup could hold the focus or be
  // found in the next case.
  document.body.innerHTML = '';
});

function mount(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

describe('canTakeFocus', () => {
  // Toolkit controls are judged by tag, class and attribute alone. The nesting rule starts at the
  // parent, so an `ion-button` does not refuse itself, and an `ion-item` refuses its inner button
  // only when it carries `button`.
  it.each([
    ['a plain button', '<button id="it">Go</button>', true],
    ['a toolkit button', '<ion-button id="it">Go</ion-button>', true],
    ['a disabled button', '<button id="it" disabled>Go</button>', false],
    ['a toolkit button marked disabled', '<ion-button id="it" class="button-disabled">Go</ion-button>', false],
    ['a control inside a disabled part', '<fieldset disabled><input id="it" /></fieldset>', false],
    ['a disabled select', '<ion-select id="it" class="select-disabled"></ion-select>', false],
    ['a disabled item', '<ion-item button id="it" class="item-disabled"></ion-item>', false],
    ['a control hidden from screen readers', '<div aria-hidden="true"><button id="it">Go</button></div>', false],
    ['a control in an inert part', '<div inert><button id="it">Go</button></div>', false],
    ['a control not laid out', '<div hidden><button id="it">Go</button></div>', false],
    ['a link inside a toolkit button (reached through it)', '<ion-button><a id="it" href="/x">Go</a></ion-button>', false],
    ['an input inside a toolkit select', '<ion-select><input id="it" /></ion-select>', false],
    ['a button inside a clickable item', '<ion-item button><button id="it">Go</button></ion-item>', false],
    ['a button inside a plain item', '<ion-item><button id="it">Go</button></ion-item>', true],
  ])('%s: %s', (_case, html, expected) => {
    const root = mount(html);
    expect(canTakeFocus(root.querySelector('#it')!)).toBe(expected);
  });

  it('a control taken out of the page cannot take the focus', () => {
    const root = mount('<button id="it">Go</button>');
    const button = root.querySelector('#it')!;
    // Once detached, the button has no `hidden` ancestor and the mock still reports one rectangle,
    // so only the `isConnected` check can give false here.
    button.remove();
    expect(canTakeFocus(button)).toBe(false);
  });
});

describe('nextSensible', () => {
  /** Notes the place of `#gone` inside `#screen`, lets `change` act, then asks where focus goes. */
  function after(html: string, change: (root: HTMLElement) => void): string | null {
    const root = mount(`<div id="screen"><div id="content">${html}</div></div>`);
    const screen = root.querySelector('#screen')!;
    // The place must be noted before `change` runs, since a removed element no longer knows its
    // parent or siblings. `#screen` is the stop and stays out of the trail, which therefore ends
    // at `#content`.
    const place = placeOf(root.querySelector('#gone')!, screen);
    change(root);
    return nextSensible(place)?.id ?? null;
  }
  const remove = (selector: string) => (root: HTMLElement) => root.querySelector(selector)!.remove();
  const disable = (selector: string) => (root: HTMLElement) => root.querySelector(selector)!.setAttribute('disabled', '');

  // Removing `#r1` leaves `#rows` as the nearest connected ancestor; the search starts at the row
  // noted after `#r1` and finds `b`. Where that following row holds only the disabled `c`, the
  // search starts again from the row before and finds `a`.
  it.each([
    ['a removed button: the next control after its place', '<button id="a"></button><button id="gone"></button><button id="b"></button>', remove('#gone'), 'b'],
    ['a removed last button: the control before it', '<button id="a"></button><button id="gone"></button>', remove('#gone'), 'a'],
    ['a button that disabled itself: the next control after it', '<button id="a"></button><button id="gone"></button><button id="b"></button>', disable('#gone'), 'b'],
    [
      'a removed row: the next row\'s control',
      '<div id="rows"><div id="r1"><button id="gone"></button></div><div id="r2"><button id="b"></button></div></div>',
      remove('#r1'),
      'b',
    ],
    [
      'a removed row before a disabled one: the control of the row before',
      '<div id="rows"><div><button id="a"></button></div><div id="r1"><button id="gone"></button></div><div><button id="c" disabled></button></div></div>',
      remove('#r1'),
      'a',
    ],
    [
      'its section removed whole: the first control of what stands',
      '<button id="top"></button><div id="section"><button id="gone"></button></div>',
      remove('#section'),
      'top',
    ],
    [
      'a button replaced by new content: the control that took its place',
      '<div id="box"><button id="gone"></button></div>',
      (root: HTMLElement) => {
        root.querySelector('#gone')!.remove();
        // `#box` itself stays connected and `#gone` had no siblings, so there is no anchor and the
        // whole box is searched from its start.
        root.querySelector('#box')!.innerHTML = '<button id="new"></button>';
      },
      'new',
    ],
    ['nothing left to go to', '<button id="gone"></button>', remove('#gone'), null],
    ['only disabled controls left', '<button id="gone"></button><button id="b" disabled></button>', remove('#gone'), null],
  ])('%s', (_case, html, change, expected) => {
    expect(after(html, change)).toBe(expected);
  });
});

describe('ScreenFocus when a screen is shown', () => {
  function shown(html: string, before: (root: HTMLElement) => void, direction?: string): string | null {
    const root = mount(html);
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
    const focus = TestBed.inject(ScreenFocus);
    // Listening starts before `before` moves the focus, so the service sees that move as the
    // user's own.
    const stop = focus.start();
    before(root);
    focus.screenShown(root.querySelector('#page')!, direction);
    stop();
    // With nothing focused the active element is the body, whose id is empty; `||` turns that into
    // null where `??` would not.
    return (document.activeElement as HTMLElement | null)?.id || null;
  }
  const screen = '<div id="home" class="ion-page"><button id="tile"></button></div><div id="page" class="ion-page"><ion-content><h2 id="heading">Absentees</h2><button id="link"></button></ion-content></div>';

  // No direction is passed, so the control a screen was left from is not consulted. `#tile` lies
  // outside `#page` and loses the focus to the heading, while `#link` lies inside it and makes
  // `screenShown` return early.
  it.each([
    ['a new screen starts on its heading', () => undefined, 'heading'],
    ['focus left on the screen below moves to the new heading', (root: HTMLElement) => root.querySelector<HTMLElement>('#tile')!.focus(), 'heading'],
    ['a control the user went to while the screen slid in keeps the focus', (root: HTMLElement) => root.querySelector<HTMLElement>('#link')!.focus(), 'link'],
  ])('%s', (_name, before, expected) => {
    expect(shown(screen, before)).toBe(expected);
  });
});
