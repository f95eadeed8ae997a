// Builds the app and serves it with the sample institute server until stopped.
import { spawn } from 'node:child_process';
import { ensureDeps, root, run } from './ensure-deps.mjs';

ensureDeps();
run('npx ng build --configuration production');

const port = process.env.PORT || '8100';
// tsx as a loader of this node process, so stopping it stops the server too.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', TEST_MODE: '0' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
