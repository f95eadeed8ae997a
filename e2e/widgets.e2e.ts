/*
 * Opens a bench page of display widgets and compares the exact text each one shows for dates,
 * times, amounts and rich text. Every test starts through openBench, which can plant session
 * variables before the app loads. The expected local times depend on the browser zone set in the
 * Playwright config.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures';

async function openBench(page: Page, sessionVariables?: Record<string, unknown>) {
  if (sessionVariables) {
    // An init script runs before the page's own scripts, so it must be registered before goto for
    // the app to find the value at startup. Capacitor's preferences keep their web values in
    // localStorage under the CapacitorStorage prefix.
    await page.addInitScript((map) => localStorage.setItem('CapacitorStorage.sessionvariables', JSON.stringify(map)), sessionVariables);
  }
  await page.goto('/test-bench/widgets');
  const bench = visiblePage(page);
  await expect(bench.locator('ion-title')).toHaveText('Widgets bench');
  return bench;
}

test('dates, local date-times and times without a session time zone', async ({ page }) => {
  const bench = await openBench(page);
  const shown: Array<[string, string]> = [
    ['.w-date', '05/Jun/2020'],
    ['.w-datetime', '05-Jun-2020 02:07 PM'],
    ['.w-both', '05/Jun/2020 05-Jun-2020 02:07 PM'],
    ['.w-local-time', '10:30 am'],
    ['.w-local-datetime', '05/Jun/2020 10:30 am'],
    ['.w-time-text', '02:30 pm'],
    ['.w-time-short', '09:05 am'],
    ['.w-time-utc', '10:30 am'],
    ['.w-time-none', ''],
    ['.w-late', ''],
  ];
  // The selector doubles as the failure message, so a mismatch names its widget. An empty text
  // still requires the element to exist.
  for (const [selector, text] of shown) await expect(bench.locator(selector), selector).toHaveText(text);

  // A date bound after the widget was built is shown.
  await bench.locator('.bind-date').click();
  await expect(bench.locator('.w-late')).toHaveText('25/Dec/2021');
  await page.screenshot({ path: 'test-results/widgets/widgets.png', fullPage: true });
});

test('times at the session time zone', async ({ page }) => {
  const bench = await openBench(page, { Timezone: '(UTC-04:00) America/Santiago' });
  // The same moment reads 10:30 am in the browser's Kolkata zone: 10:30 less 5:30 is 05:00 UTC,
  // and less 4 hours is 01:00.
  await expect(bench.locator('.w-time-utc')).toHaveText('01:00');
  await expect(bench.locator('.w-time-none')).toHaveText('');
  // The local-zone widget ignores the session's zone.
  await expect(bench.locator('.w-local-time')).toHaveText('10:30 am');
});

test('amounts in INR, then AED for widgets built after the switch', async ({ page }) => {
  const bench = await openBench(page);
  await expect(bench.locator('.w-amount')).toHaveText('₹1,234.50');
  await expect(bench.locator('.w-amount-zero')).toHaveText('₹0.00');
  await expect(bench.locator('.w-amount-none')).toHaveText('₹0.00');

  await bench.locator('.switch-aed').click();
  await expect(bench.locator('.w-amount')).toHaveText('AED1234.5');
  await expect(bench.locator('.w-amount-zero')).toHaveText('AED0');
  await expect(bench.locator('.w-amount-none')).toHaveText('AED0');
  // Built before the switch, so it keeps the currency it started with.
  await expect(bench.locator('.w-amount-kept')).toHaveText('₹1,234.50');
});

test('rich text keeps its markup and loses scripts, handlers and javascript: addresses', async ({ page }) => {
  const bench = await openBench(page);
  const box = bench.locator('.w-html');
  await expect(box.locator('p b')).toHaveText('world');
  await expect(box.locator('ul li')).toHaveCount(2);
  await expect(box.locator('table td')).toHaveText('cell');
  await expect(box.locator('img')).toHaveCount(1);
  await expect(box.locator('a', { hasText: 'good link' })).toHaveAttribute('href', 'https://example.org/notes');

  const html = await box.innerHTML();
  expect(html).not.toMatch(/<script|<iframe|onclick|onerror|javascript:/i);
  // The pattern matches any value, so the link must have no href at all, not merely a harmless
  // one.
  await expect(box.locator('a', { hasText: 'bad link' })).not.toHaveAttribute('href', /.*/);
  await box.locator('p').click();
  await box.locator('a', { hasText: 'bad link' }).click();
  // The clicks above give any handler left in the text its chance to run; the flag must still be
  // unset.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(page).toHaveURL(/\/test-bench\/widgets$/);
});
