/*
 * Builds the server from environment variables, listens, then prints its address and demo
 * sign-ins. A startup failure is logged and exits with code 1; SIGINT or SIGTERM closes the server
 * before exiting.
 */
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { buildServer } from './app';
import { demoAccounts } from './data/accounts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const testMode = process.env['TEST_MODE'] === '1';
  const fromEnv = process.env['STATIC_DIR'];
  // SAMPLE_NOW (an ISO instant) seeds the demo at another day than today.
  const sampleNow = process.env['SAMPLE_NOW'];
  const now = sampleNow ? Date.parse(sampleNow) : undefined;
  // Date.parse returns NaN rather than throwing, so bad text must be stopped here, before the
  // server is built.
  if (now !== undefined && !Number.isFinite(now)) throw new Error(`SAMPLE_NOW is not an instant: ${sampleNow}`);
  // A relative STATIC_DIR resolves against the working directory, the default against the
  // repository root.
  const staticDir = fromEnv ? resolve(fromEnv) : resolve(repoRoot, 'dist/app/browser');

  const app = await buildServer({ testMode, staticDir, logger: process.env['LOG'] === '1', now });
  const address = await app.listen({ port, host });

  const accounts = Object.values(demoAccounts)
    .map((a) => `${a.userName}/${a.password}`)
    .join(', ');
  console.log(`Sample institute server at ${address}/${testMode ? ' (test mode)' : ''}`);
  console.log(`Serving the app from ${staticDir}`);
  console.log(`Demo sign-ins: ${accounts}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a repeated SIGINT meets Node's default and kills a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
