// Runs the app on the local stand-ins: starts them, exports the web build and serves it on loopback.
import { join } from 'node:path';

import { seedAccounts } from '../stand-in/api/seed';
import { runChild, stopOnSignals } from '../stand-in/lifetime';
import { PortTaken } from '../stand-in/ports';
import { startStandIns } from '../stand-in/start';
import { serveWeb } from './serve-web';

const root = join(__dirname, '..');

// Whatever was started is stopped again however the demo ends: Ctrl+C, SIGTERM, a closed
// terminal, a failed step. A crash leaves it to the exit cleanups, which kill the detached
// identity emulator; the servers in this process go with it.
const stops: (() => Promise<void>)[] = [];
const stopAll = async () => {
  for (const stop of stops.splice(0).reverse()) await stop().catch(() => undefined);
};

async function main(webDir: string): Promise<void> {
  const standIns = await startStandIns();
  stops.push(() => standIns.stop());
  console.log(`REST stand-in      ${standIns.apiUrl}`);
  console.log(`identity emulator  ${standIns.authEmulatorUrl}`);
  console.log(`object store       ${standIns.objectStoreUrl}`);

  if (!process.argv.includes('--no-build')) {
    const build = await runChild('npm', ['run', 'build:web'], { cwd: root });
    if (build.status !== 0) throw new Error('The web export failed.');
  }

  const port = Number(process.env.WEB_PORT ?? 8080);
  const web = await serveWeb(webDir, port);
  stops.push(() => web.stop());
  console.log('\nSeed accounts (local identity emulator only):');
  for (const account of seedAccounts) {
    console.log(`  ${account.email.padEnd(30)} ${account.password}  ${account.note}`);
  }
  console.log(`\nVelorim is running at ${web.url}  (Ctrl+C stops everything)`);
}

/** The demo as `npm run demo` runs it; the tests give it an export of their own. */
export function runDemo(webDir = join(root, 'dist-web')): void {
  if (process.argv.includes('--help')) {
    console.log('npm run demo [-- --no-build]: start the local stand-ins, export the web build');
    console.log('(unless --no-build) and serve it; the addresses and seed accounts are printed.');
    return;
  }
  stopOnSignals(stopAll, { exitCode: 0 });
  main(webDir).catch(async (error: unknown) => {
    console.error(error instanceof PortTaken ? error.message : error);
    await stopAll();
    process.exit(1);
  });
}

if (require.main === module) runDemo();
