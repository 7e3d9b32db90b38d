// Runs the app on the local stand-ins: starts them, exports the web build and serves it on loopback.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { seedAccounts } from '../stand-in/api/seed';
import { startStandIns } from '../stand-in/start';
import { serveWeb } from './serve-web';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  if (process.argv.includes('--help')) {
    console.log('npm run demo [-- --no-build]: start the local stand-ins, export the web build');
    console.log('(unless --no-build) and serve it; the addresses and seed accounts are printed.');
    return;
  }
  const stops: (() => Promise<void>)[] = [];
  const standIns = await startStandIns();
  stops.push(() => standIns.stop());
  console.log(`REST stand-in      ${standIns.apiUrl}`);
  console.log(`identity emulator  ${standIns.authEmulatorUrl}`);
  console.log(`object store       ${standIns.objectStoreUrl}`);

  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The web export failed.');
  }

  const port = Number(process.env.WEB_PORT ?? 8080);
  const web = await serveWeb(join(root, 'dist-web'), port);
  stops.push(() => web.stop());
  console.log('\nSeed accounts (local identity emulator only):');
  for (const account of seedAccounts) {
    console.log(`  ${account.email.padEnd(30)} ${account.password}  ${account.note}`);
  }
  console.log(`\nVelorim is running at ${web.url}  (Ctrl+C stops everything)`);

  const shutdown = () => {
    Promise.all(stops.reverse().map((stop) => stop().catch(() => undefined))).finally(() =>
      process.exit(0),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
