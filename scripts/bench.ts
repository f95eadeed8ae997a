// Start-up figures of the production build beside a minimal Ionic Angular app built from the same
// packages, in one headless Chromium with the CPU slowed 4x, then the year calendar's and the long
// lists' figures. Run with `npm run bench`; it prints medians and ratios and fails nothing.
// BENCH_ONLY=lists measures only the long lists (BENCH_NO_BUILD=1 reuses the last bench build).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { demoAccounts, demoPassword } from '../server/data/accounts';
import { writeReferenceApp } from './bench-reference';
import { benchCalendar } from './bench-calendar';
import { benchLists } from './bench-lists';

const root = join(__dirname, '..');
// Own output folders (git-ignored), so a bench run never swaps the files under `npm start` or a test run.
const appOut = join('dist', 'bench');
/**
 * The Angular builder adds the browser folder below the output path. The server reads from here,
 * and so do the size figures.
 */
const appDir = join(root, appOut, 'browser');
const referenceRoot = join(root, 'dist', 'bench-reference');
const referenceDir = join(referenceRoot, 'dist', 'browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  // The shell's answer ends in a line break, which would spoil the path if it were not trimmed.
  // Without a chromium on the PATH this throws.
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: 10, 40, 20, 30
 * gives 25. An empty list gives 0, which is what a side without a finished run prints.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * Sizes are kept by path until the process ends, so the builds must be finished before the first
 * size is asked for.
 */
const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    // Compressed here from the file on disk, so the figure does not depend on how the server sends
    // it.
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

// `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"`; never `import("./x.js")`.
const STATIC_IMPORT = /(?:^|[;}\s,])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.\/[\w.-]+\.js)["']/g;

/**
 * The JavaScript the first screen needs before any lazy import: the module scripts of index.html
 * and, transitively, what they import statically. (The builder lists at most ten chunks as
 * preloads, so counting those undercounts.)
 */
export function staticClosure(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"[^>]*>/g)].map((m) => m[1] ?? '');
  const seen = new Set<string>();
  const queue = entries.filter((e) => e !== '');
  while (queue.length) {
    const name = queue.pop() as string;
    // Several chunks can import the same one, and chunks can import each other; this check counts
    // each once and lets the loop end.
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(dir, name), 'utf8');
    // The leading ./ is dropped so that ./a.js and a.js from index.html count as one file. Names
    // are then joined to `dir`, so the chunks are expected to lie flat in it.
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push((m[1] ?? '').replace(/^\.\//, ''));
  }
  return [...seen];
}

interface Screen {
  name: string;
  dir: string;
  /** True once the first screen is on view: a script run in the page on each frame. */
  visible: string;
}

/**
 * `isShown` is not defined here: the script only works inside the text that watcher builds. A
 * button that is present but still has no text does not count as the first screen.
 */
const appScreen: Screen = {
  name: 'app (sign-in form)',
  dir: appDir,
  visible: `(() => {
    const b = document.querySelector('.login-button');
    return !!b && (b.textContent || '').trim() !== '' && isShown(b);
  })()`,
};

const referenceScreen: Screen = {
  name: 'reference (list)',
  dir: referenceDir,
  visible: `(() => { const i = document.querySelector('.reference-item'); return !!i && isShown(i); })()`,
};

/** Watches each frame for the first screen and notes the time and the scripts fetched by then. */
function watcher(visible: string): string {
  // `visible` is pasted in as an expression, within reach of isShown. The loop stops at the first
  // hit, so later frames cannot change the noted time. Scripts still loading at that moment are
  // left out by the responseEnd test. Doubled backslashes become single ones in the page.
  return `(() => {
    const isShown = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
      return !el.closest('.ion-page-invisible, .ion-page-hidden');
    };
    const tick = () => {
      if (${visible}) {
        const at = performance.now();
        const scripts = performance.getEntriesByType('resource')
          .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= at)
          .map((e) => ({ name: new URL(e.name).pathname.replace(/^\\//, ''), bytes: e.decodedBodySize }));
        window.__firstScreen = { at, scripts };
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

interface FirstScreen {
  names: string[];
  ms: number;
  /**
   * Uncompressed bytes as the browser reports them, while gzip is worked out from the files on
   * disk.
   */
  raw: number;
  gzip: number;
  files: number;
}

/**
 * `then` continues on the same slowed page once the figures have been read. If it throws, the
 * whole run is rejected and its first-screen figures are lost with it.
 */
async function firstScreen(browser: Browser, screen: Screen, baseURL: string, then?: (page: Page) => Promise<void>): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Has to be registered before the navigation, because init scripts run ahead of the page's own
    // scripts; added later, it would miss the first frames.
    await page.addInitScript(watcher(screen.visible));
    await page.goto(baseURL);
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: unknown }).__firstScreen, undefined, { timeout: 60_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { __firstScreen: { at: number; scripts: Array<{ name: string; bytes: number }> } }).__firstScreen,
    );
    if (then) await then(page);
    // gzipSize reads each script from the build folder and would throw on one that is not there.
    const files = seen.scripts.filter((s) => existsSync(join(screen.dir, s.name)));
    return {
      names: files.map((f) => f.name),
      ms: seen.at,
      raw: files.reduce((sum, s) => sum + s.bytes, 0),
      gzip: files.reduce((sum, s) => sum + gzipSize(join(screen.dir, s.name)), 0),
      files: files.length,
    };
  } finally {
    await context.close();
  }
}

/** The parent's way from LOGIN to a child's tiles, for the app's own record. */
async function loginToTiles(page: Page, into: number[]): Promise<void> {
  await page.getByLabel('User Name').fill(demoAccounts.parent.userName);
  await page.getByLabel('Password').fill(demoPassword);
  // The clock starts after the fields are filled and runs in Node, so it includes Playwright's own
  // overhead. The time is stored only once the tiles are there, so a failed sign-in adds nothing.
  const start = Date.now();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.locator('.child-card').first().click();
  await page.locator('.menu-grid .menu-tile').first().waitFor();
  into.push(Date.now() - start);
}

const buildEnv = { ...process.env, NG_CLI_ANALYTICS: 'false' };

function buildApp(): void {
  // Reuse needs an existing index.html; without one the build runs anyway. Any non-empty value
  // switches it on, even 0.
  if (process.env['BENCH_NO_BUILD'] && existsSync(join(appDir, 'index.html'))) return;
  execSync(`npx ng build --configuration production --output-path ${appOut}`, { cwd: root, stdio: 'inherit', env: buildEnv });
}

function build(): void {
  const env = buildEnv;
  buildApp();
  writeReferenceApp(referenceRoot, root);
  // Must follow writeReferenceApp, which empties the folder. The repository's own CLI is started
  // by its path, quoted so that spaces in it survive the shell. A failing build throws and ends
  // the bench before anything is measured.
  execSync(`node ${JSON.stringify(join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'))} build`, {
    cwd: referenceRoot,
    stdio: 'inherit',
    env,
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
/**
 * A zero reference, as when none of its runs finished, prints a dash instead of dividing.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** Only the long lists' figure, for a quick rerun. */
async function listsOnly(): Promise<void> {
  // The reference app is neither built nor served on this path, and benchLists starts its own
  // server, so only the browser needs closing.
  buildApp();
  const browser = await launch();
  try {
    await benchLists(browser, appDir);
  } finally {
    await browser.close();
  }
}

async function main() {
  if (process.env['BENCH_ONLY'] === 'lists') return listsOnly();
  build();
  const appServer = await buildServer({ testMode: false, staticDir: appDir });
  const referenceServer = await buildServer({ testMode: false, staticDir: referenceDir });
  // Port 0 asks the system for a free port, so both servers can listen at once.
  const appURL = `${await appServer.listen({ host: '127.0.0.1', port: 0 })}/`;
  const referenceURL = `${await referenceServer.listen({ host: '127.0.0.1', port: 0 })}/`;
  const browser = await launch();
  const runs = { app: [] as FirstScreen[], reference: [] as FirstScreen[], tiles: [] as number[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so neither gains from a warmer machine.
      const order = i % 2 ? (['reference', 'app'] as const) : (['app', 'reference'] as const);
      for (const which of order) {
        // A failure costs only this one run; the medians are taken over those that finished.
        try {
          if (which === 'app') runs.app.push(await firstScreen(browser, appScreen, appURL, (page) => loginToTiles(page, runs.tiles)));
          else runs.reference.push(await firstScreen(browser, referenceScreen, referenceURL));
        } catch (e) {
          console.warn(`run ${i + 1} of the ${which} did not finish: ${(e as Error).message.split('\n')[0]}`);
        }
      }
    }
    // These start after the last first-screen run, so they do not compete with it for the
    // processor. The calendar uses the app server opened above.
    await benchCalendar(browser, appURL);
    await benchLists(browser, appDir);
  } finally {
    await browser.close();
    await appServer.close();
    await referenceServer.close();
  }

  // Works from the build folders alone, so it can run after the servers have closed.
  const closure = (dir: string) => {
    const files = staticClosure(dir);
    return { files: files.length, gzip: files.reduce((sum, f) => sum + gzipSize(join(dir, f)), 0) };
  };
  const initial = { app: closure(appDir), reference: closure(referenceDir) };
  // Each figure gets its own median, so one column may combine values from different runs.
  const med = (list: FirstScreen[], key: keyof FirstScreen) => median(list.map((r) => r[key]));
  const rows: Array<[string, string, string, string]> = [
    ['initial JS by static imports, gzip', `${kb(initial.app.gzip)} (${initial.app.files})`, `${kb(initial.reference.gzip)} (${initial.reference.files})`, ratio(initial.app.gzip, initial.reference.gzip)],
    ['JS fetched until first screen, gzip', kb(med(runs.app, 'gzip')), kb(med(runs.reference, 'gzip')), ratio(med(runs.app, 'gzip'), med(runs.reference, 'gzip'))],
    ['JS fetched until first screen, raw', kb(med(runs.app, 'raw')), kb(med(runs.reference, 'raw')), ratio(med(runs.app, 'raw'), med(runs.reference, 'raw'))],
    ['scripts fetched until first screen', `${med(runs.app, 'files')}`, `${med(runs.reference, 'files')}`, ''],
    ['time to first screen', `${med(runs.app, 'ms').toFixed(0)} ms`, `${med(runs.reference, 'ms').toFixed(0)} ms`, ratio(med(runs.app, 'ms'), med(runs.reference, 'ms'))],
  ];
  // Each column is as wide as its longest cell or heading.
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length), [' ', appScreen.name, referenceScreen.name, 'ratio'][c]!.length));
  const line = (cells: string[]) => '  ' + cells.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   ');
  console.log(`\nFirst screen, CPU slowed ${CPU_SLOWDOWN}x, median of ${runs.app.length} app and ${runs.reference.length} reference runs:`);
  console.log(line(['', appScreen.name, referenceScreen.name, 'ratio']));
  rows.forEach((r) => console.log(line(r)));
  if (runs.tiles.length) console.log(`  LOGIN to the child's tiles (app): ${median(runs.tiles).toFixed(0)} ms`);
  console.log('  targets: JS fetched within 1.20x, time within 1.10x of the reference');
  if (process.env['BENCH_VERBOSE']) {
    const closureFiles = new Set(staticClosure(appDir));
    // Taken from the first finished app run only. With a.js and b.js fetched and only a.js in the
    // static closure, b.js is listed.
    const extra = (runs.app[0]?.names ?? []).filter((n) => !closureFiles.has(n));
    console.log(`  app scripts fetched beyond its static imports: ${extra.map((n) => `${n} ${kb(gzipSize(join(appDir, n)))}`).join(', ')}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // Even a failed build ends with status 0 after its error is printed, so the exit status says
  // nothing about success.
  process.exitCode = 0;
});
