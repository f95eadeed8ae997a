/*
 * Renders the display widgets inside one host component and checks the text or markup they leave
 * in the page, and calls some of the functions behind them directly with tables of inputs and
 * results. A rendered test builds the host through `setup`, assigns host fields, runs change
 * detection and then reads the element by its one-letter class. Nothing reaches a widget until
 * change detection runs, so each assignment needs a pass before its expectation. Widgets that work
 * asynchronously need `settle` instead of a single pass.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfig } from '../common/app-config';
import { MemoryKeyValueStore } from '../common/device/key-value-store';
import { coreTestProviders } from '../common/testing/core-test-providers';
import { CommonComponentsModule } from './common-components.module';
import { currencyText, heldAmount } from './currency-component/currency.component';
import { BrowserTabDevice } from '../common/device/browser-tab';
import { richTextLinkTarget, withoutHandlerAttributes } from '../common/rich-text';
import { dropRefusedAddresses } from './safe-html/safe-html.pipe';

/**
 * The host has no OnPush setting, so assigning a plain field and calling `detectChanges` is enough
 * to pass the new value to the OnPush widgets as a changed input.
 */
@Component({
  imports: [CommonComponentsModule],
  template: `
    <date-display class="d" [dateval]="dateval" [datetimeval]="datetimeval"></date-display>
    <date-time-display-localzone class="l" [datetimeval]="utc" [displaytype]="displaytype"></date-time-display-localzone>
    <time-display class="t" [timeval]="timeval"></time-display>
    @if (showAmount) {<currency-component class="c" [val]="amount"></currency-component>}
    <div class="h" [innerHTML]="html | safeHtmlPipe"></div>
  `,
})
class HostComponent {
  dateval: string | null = null;
  datetimeval: string | null = null;
  utc: string | null = null;
  displaytype = 'time';
  timeval: string | null = null;
  amount: number | string | null = null;
  /**
   * Turning this off and on again destroys the currency widget and builds a new one, which is how
   * a test gets a second instance within one fixture.
   */
  showAmount = true;
  html = '';
}

/**
 * Session variables go into the store as JSON text before the component is created, so a widget
 * finds them however early it reads them. The first `detectChanges` builds the widgets with null
 * values, so whatever a test assigns afterwards arrives as a later change.
 */
function setup(sessionVariables?: Record<string, unknown>) {
  const store = new MemoryKeyValueStore();
  if (sessionVariables) store.entries.set('sessionvariables', JSON.stringify(sessionVariables));
  TestBed.configureTestingModule({ imports: [HostComponent], providers: coreTestProviders(store) });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, store };
}

/**
 * Gives '' both for an element that is not there and for an empty one. Only the outer blanks are
 * trimmed, so the blank between a date and a date-time still counts.
 */
const text = (fixture: ComponentFixture<HostComponent>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';

/**
 * The first pass hands over the inputs, the wait lets pending asynchronous work finish, and the
 * second pass draws its result.
 */
async function settle(fixture: ComponentFixture<HostComponent>) {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('date-display', () => {
  it('shows a value bound after it was built, and each later change', () => {
    const { fixture, host } = setup();
    expect(text(fixture, '.d')).toBe('');
    host.dateval = '2020-06-05';
    fixture.detectChanges();
    expect(text(fixture, '.d')).toBe('05/Jun/2020');
    host.dateval = '2021-12-25';
    fixture.detectChanges();
    expect(text(fixture, '.d')).toBe('25/Dec/2021');
    // An empty string has to clear the earlier day, not leave 25/Dec/2021 standing.
    host.dateval = '';
    fixture.detectChanges();
    expect(text(fixture, '.d')).toBe('');
  });

  it('shows a date-time in the date pipe pattern, after the date when both are given', () => {
    const { fixture, host } = setup();
    // The text names no zone, so the formatter reads it as local time: 14:07 shows as 02:07 PM
    // wherever the test runs.
    host.datetimeval = '2020-06-05T14:07:00';
    fixture.detectChanges();
    expect(text(fixture, '.d')).toBe('05-Jun-2020 02:07 PM');
    host.dateval = '2020-06-04';
    fixture.detectChanges();
    // The date comes first although it was set second, and the blank between comes from the
    // template, which adds it only when both values are present.
    expect(text(fixture, '.d')).toBe('04/Jun/2020 05-Jun-2020 02:07 PM');
  });
});

describe('date-time-display-localzone', () => {
  it('shows a UTC value in the device zone as a time or a date and time', () => {
    const { fixture, host } = setup();
    // A value without "Z" still counts as UTC. 05:00 plus 5 h 30 min gives 10:30 am, so the
    // expectations here need a zone at +05:30.
    host.utc = '2020-06-05T05:00:00';
    fixture.detectChanges();
    expect(text(fixture, '.l')).toBe('10:30 am');
    // The display type alone does not recompute; the next value does.
    host.displaytype = 'datetime';
    fixture.detectChanges();
    expect(text(fixture, '.l')).toBe('10:30 am');
    // This is the same instant as before, but the string differs, so Angular reports a change of
    // `datetimeval` and the new display type takes effect.
    host.utc = '2020-06-05T05:00:00Z';
    fixture.detectChanges();
    expect(text(fixture, '.l')).toBe('05/Jun/2020 10:30 am');
    // Both inputs change in one pass. The value is converted, but "other" matches neither format,
    // so the text for 5 June stays although the value is now 6 June.
    host.displaytype = 'other';
    host.utc = '2020-06-06T05:00:00Z';
    fixture.detectChanges();
    expect(text(fixture, '.l')).toBe('05/Jun/2020 10:30 am');
  });
});

describe('time-display', () => {
  it('without a Timezone shows the 12-hour form of a time text', async () => {
    const { fixture, host } = setup();
    host.timeval = '1430';
    await settle(fixture);
    expect(text(fixture, '.t')).toBe('02:30 pm');
  });

  it('with a Timezone shows HH:mm at its offset, and nothing for an absent value', async () => {
    const { fixture, host } = setup({ Timezone: '(UTC+05:30) Asia/Kolkata' });
    host.timeval = '2020-06-05T05:00:00';
    await settle(fixture);
    expect(text(fixture, '.t')).toBe('10:30');
    host.timeval = null;
    await settle(fixture);
    expect(text(fixture, '.t')).toBe('');
  });

  it('shows the last value set when values follow each other quickly', async () => {
    const { fixture, host } = setup({ Timezone: '+04:00' });
    // The values are bound without waiting in between. The last is 03:00 plus 4 h, 07:00; a slower
    // answer for an earlier value would show as 05:00 or 06:00.
    for (const value of ['2020-06-05T01:00:00', '2020-06-05T02:00:00', '2020-06-05T03:00:00']) {
      host.timeval = value;
      fixture.detectChanges();
    }
    await settle(fixture);
    expect(text(fixture, '.t')).toBe('07:00');
  });
});

describe('currency-component', () => {
  // Missing amounts count as 0. INR gets grouping and two decimals, so 1234567.891 ends in .89,
  // while AED puts its code before the amount as given, keeping the last zero of '1234.50'. A
  // currency with no format, such as USD, gives no text.
  it.each([
    ['INR', 1234.5, '₹1,234.50'],
    ['INR', '1234.5', '₹1,234.50'],
    ['INR', 0, '₹0.00'],
    ['INR', null, '₹0.00'],
    ['INR', undefined, '₹0.00'],
    ['INR', '', '₹0.00'],
    ['INR', 1234567.891, '₹1,234,567.89'],
    ['AED', 1234.5, 'AED1234.5'],
    ['AED', '1234.50', 'AED1234.50'],
    ['AED', 0, 'AED0'],
    ['AED', null, 'AED0'],
    ['USD', 1234.5, ''],
  ])('%s %j shows %j', (currency, amount, shown) => {
    expect(currencyText(currency, heldAmount(amount))).toBe(shown);
  });

  it('keeps the currency it took when built; widgets built later take the new one', () => {
    // The currency is shared by everything that reads `AppConfig`, so the `finally` block puts it
    // back even when an expectation fails.
    const configured = AppConfig.Currency;
    try {
      AppConfig.Currency = 'INR';
      const { fixture, host } = setup();
      host.amount = 1234.5;
      fixture.detectChanges();
      AppConfig.Currency = 'AED';
      host.amount = 99;
      fixture.detectChanges();
      expect(text(fixture, '.c')).toBe('₹99.00');
      host.showAmount = false;
      // This pass is needed to remove the old widget. With the flag turned off and on before a
      // single pass, the template would see no change and keep the INR instance.
      fixture.detectChanges();
      host.showAmount = true;
      fixture.detectChanges();
      expect(text(fixture, '.c')).toBe('AED99');
    } finally {
      AppConfig.Currency = configured;
    }
  });
});

describe('safeHtmlPipe', () => {
  const hostile =
    '<p onclick="alert(1)" style="color:red">Hello <b>world</b><br>next</p>' +
    '<script>window.pwned = true</script>' +
    '<img src="javascript:alert(2)" onerror="alert(3)" alt="x">' +
    '<a href="javascript:alert(4)">bad</a><a href=" JaVaScRiPt:alert(5)">bad2</a>' +
    '<a href="https://example.org/a">good</a>' +
    '<ul><li>one</li></ul><ol><li>two</li></ol><table><tbody><tr><td>cell</td></tr></tbody></table>' +
    '<iframe src="https://evil.example"></iframe><svg><script>alert(6)</script></svg><em>end</em>';

  it('removes scripts, handlers and javascript: addresses and keeps formatting markup', () => {
    const { fixture, host } = setup();
    // Angular's sanitizer warns on the console in development mode when it strips content, which
    // is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.html = hostile;
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.h') as HTMLElement;
    const html = box.innerHTML;
    expect(box.querySelectorAll('script, iframe, svg')).toHaveLength(0);
    expect(html).not.toMatch(/onclick|onerror|alert\(|javascript:/i);
    expect(box.querySelector('p b')?.textContent).toBe('world');
    // One match for each of the five selectors. The `em` comes after the removed elements, so
    // finding it shows that the markup behind them survived.
    expect(box.querySelectorAll('br, ul li, ol li, table td, em')).toHaveLength(5);
    const links = Array.from(box.querySelectorAll('a'));
    // Refused links keep their element and text; only the address goes.
    expect(links.map((a) => a.textContent)).toEqual(['bad', 'bad2', 'good']);
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, null, 'https://example.org/a']);
    // The image itself has to remain: with no `img` the expression would be undefined, which is
    // not false.
    expect(box.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  it('leaves clean markup as it is', () => {
    expect(dropRefusedAddresses('<p>a <i>b</i></p>')).toBe('<p>a <i>b</i></p>');
  });

  // The cases cover unquoted, single-quoted, upper-case and slash-separated attributes, and then
  // text, an address and a title that contain "on" and must stay untouched.
  it.each([
    ['<img src=x onerror="a()">', '<img src=x>'],
    ["<b onclick='a()' ONMOUSEOVER=b() class=\"k\">on=x</b>", '<b class="k">on=x</b>'],
    ['<svg/onload=a()>', '<svg/>'],
    ['<p>one = two, onion=3</p>', '<p>one = two, onion=3</p>'],
    ['<a href="https://x.example/?on=1" title="online">t</a>', '<a href="https://x.example/?on=1" title="online">t</a>'],
  ])('takes handler attributes out of %j before parsing', (html, expected) => {
    // The blanks around a removed attribute stay; they change nothing.
    expect(withoutHandlerAttributes(html).replace(/ +/g, ' ').replace(/ >/g, '>')).toBe(expected);
  });
});

describe('links in rich text', () => {
  // An address that opens comes back exactly as written, upper case included. Relative addresses,
  // other schemes, a missing host and a leading blank all give null.
  it.each([
    ['https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG/x', 'HTTPS://EXAMPLE.ORG/x'],
    ['/parent/fees', null],
    ['fees', null],
    ['#top', null],
    ['?x=1', null],
    ['//evil.example/x', null],
    ['mailto:office@example.org', null],
    ['tel:+911234', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['blob:https://app.example/1', null],
    ['ftp://example.org/f', null],
    ['https://', null],
    [' https://example.org', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (href, expected) => {
    expect(richTextLinkTarget(href)).toBe(expected);
  });

  it('keeps only the links that open; the rest lose their address', () => {
    const html = dropRefusedAddresses('<p><a href="https://example.org/a">web</a> <a href="/parent/fees">app</a> <a href="mailto:x@y.z">mail</a> <a>plain</a></p>');
    expect(html).toBe('<p><a href="https://example.org/a">web</a> <a>app</a> <a>mail</a> <a>plain</a></p>');
  });

  it('a tap on a link opens the browser tab and never the app page; others do nothing', () => {
    const { fixture, host } = setup();
    const tab = TestBed.inject(BrowserTabDevice);
    const open = vi.spyOn(tab, 'open');
    host.html = '<p><a href="https://example.org/a"><b>web</b></a> <a href="/parent/fees">app</a> <span class="t">text</span></p>';
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.h') as HTMLElement;
    const tap = (el: Element) => {
      // The event must bubble to reach a handler further up, and must be cancelable or
      // `defaultPrevented` would stay false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(click);
      return click.defaultPrevented;
    };
    // The tap lands on the `b` inside the link, so the handler has to find the enclosing link from
    // the element that was hit.
    expect(tap(box.querySelector('b')!)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/a');
    // The app link is cancelled too, so the page does not navigate, yet the count below stays at
    // one opened tab.
    expect(tap(box.querySelectorAll('a')[1]!)).toBe(true);
    // The query starts at the rich-text box, because the time widget in the same host also has the
    // class `t`.
    expect(tap(box.querySelector('.t')!)).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
