// Installs the locked dependencies when node_modules is missing or older than the lock file.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function ensureDeps() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

export function run(command, env = {}) {
  execSync(command, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  return onPath('chromium') || onPath('chromium-browser');
}

/** True when this process may run apt-get: it is on PATH and we are root (or sudo needs no password). */
function aptCommand() {
  if (!onPath('apt-get')) return null;
  if (typeof process.getuid === 'function' && process.getuid() === 0) return 'apt-get';
  try {
    execSync('sudo -n true', { stdio: 'ignore' });
    return 'sudo -n apt-get';
  } catch {
    return null;
  }
}

/**
 * The browser tests run in Debian's chromium, never a downloaded browser. When none is found and
 * apt-get can run, it is installed; otherwise the run stops at once with one line saying what to do.
 */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const apt = aptCommand();
  if (!apt) {
    console.error('No Chromium found: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing chromium (apt-get)...');
  try {
    execSync(`${apt} update && DEBIAN_FRONTEND=noninteractive ${apt} install -y chromium`, { stdio: 'inherit', shell: '/bin/sh' });
  } catch {
    // reported below
  }
  found = findChromium();
  if (!found) {
    console.error('Chromium could not be installed: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}
