// Builds the phone package and copies it, with the plugins' native parts, into android/ and ios/.
// The Capacitor CLI needs Node 22: it runs under the npm registry's `node` package at that major.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, root, run } from './ensure-deps.mjs';

const NODE = 'node@22';
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const cap = (args) => run(`npx --yes -p ${NODE} node ${JSON.stringify(cli)} ${args}`);

ensureDeps();
run('npx ng build --configuration production');
for (const platform of ['android', 'ios']) {
  // The projects are in the repository; a missing one is made again from the CLI's template.
  if (!existsSync(join(root, platform))) cap(`add ${platform}`);
}
cap('sync');
