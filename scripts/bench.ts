// Start-up figures of the production build in headless Chromium with the CPU slowed 4x.
// Run with `npm run bench`; it prints medians and fails nothing.
import { execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { demoAccounts, demoPassword } from '../server/data/accounts';
import { benchCalendar } from './bench-calendar';

const root = join(__dirname, '..');
// Its own output folder, so a bench run never swaps the files under `npm start` or a test run.
const outputPath = join('dist', 'bench');
const staticDir = join(root, outputPath, 'browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The scripts index.html loads at once: its module script and the chunks it preloads. */
function initialScripts(): string[] {
  const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1] ?? '').filter((ref) => ref !== '');
  return [...new Set(refs)];
}

async function oneRun(page: Page, baseURL: string) {
  await page.goto(baseURL);
  const login = page.getByRole('button', { name: 'LOGIN' });
  await login.waitFor();
  const interactiveMs = await page.evaluate(() => performance.now());

  await page.getByLabel('User Name').fill(demoAccounts.parent.userName);
  await page.getByLabel('Password').fill(demoPassword);
  let requests = 0;
  page.on('request', () => requests++);
  const start = Date.now();
  await login.click();
  await page.locator('.child-card').first().click();
  await page.locator('.menu-grid .menu-tile').first().waitFor();
  return { interactiveMs, loginToTilesMs: Date.now() - start, requests };
}

async function main() {
  execSync(`npx ng build --configuration production --output-path ${outputPath}`, { cwd: root, stdio: 'inherit' });
  const app = await buildServer({ testMode: false, staticDir });
  const baseURL = `${await app.listen({ host: '127.0.0.1', port: 0 })}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results: Array<Awaited<ReturnType<typeof oneRun>>> = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        results.push(await oneRun(page, baseURL));
      } catch (e) {
        console.warn(`run ${i + 1} did not finish: ${(e as Error).message.split('\n')[0]}`);
      }
      await context.close();
    }
    await benchCalendar(browser, baseURL);
  } finally {
    await browser.close();
    await app.close();
  }

  const scripts = initialScripts();
  const raw = scripts.reduce((sum, s) => sum + statSync(join(staticDir, s)).size, 0);
  const gzip = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(staticDir, s))).length, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`\nStart-up, CPU slowed 4x, median of ${results.length} runs:`);
  if (results.length) {
    console.log(`  navigation to interactive sign-in: ${median(results.map((r) => r.interactiveMs)).toFixed(0)} ms`);
    console.log(`  LOGIN to the child's tiles:        ${median(results.map((r) => r.loginToTilesMs)).toFixed(0)} ms`);
    console.log(`  requests from LOGIN to the tiles:  ${median(results.map((r) => r.requests))}`);
  }
  console.log(`  initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzipped (${scripts.length} files)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 0;
});
