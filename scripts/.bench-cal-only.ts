/*
 * Runs only the year calendar's measurement: a server hands out an app build that must already
 * stand in the fixed folder, on a free loopback port, and benchCalendar drives Chromium against
 * it.
 */
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import { benchCalendar } from './bench-calendar';
async function main() {
  const staticDir = '/work/wt/parent-lists/dist/bench/browser';
  const app = await buildServer({ testMode: false, staticDir });
  const baseURL = `${await app.listen({ host: '127.0.0.1', port: 0 })}/`;
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(), args: ['--disable-gpu'] });
  await benchCalendar(browser, baseURL);
  await browser.close(); await app.close();
}
main();
