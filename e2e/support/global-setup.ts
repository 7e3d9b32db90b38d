import { join } from 'node:path';

import { serveWeb } from '../../scripts/serve-web';
import { stopOnSignals } from '../../stand-in/lifetime';
import { startStandIns } from '../../stand-in/start';

const root = join(__dirname, '..', '..');

// Builds nothing: the check script exports the web build first. Starts the stand-ins the build
// points at (their default loopback ports) and serves the export at the build's web host, where
// the terms pages live too.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    for (const stop of stops.splice(0).reverse()) await stop();
  };
  // Playwright answers Ctrl+C itself and runs the teardown; SIGTERM and SIGHUP would end the run
  // without it. A crash of the runner is left to the exit cleanups, which end the emulator.
  const releaseSignals = stopOnSignals(stopAll, { signals: ['SIGTERM', 'SIGHUP'] });
  try {
    const standIns = await startStandIns();
    stops.push(() => standIns.stop());
    const port = Number(new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080').port);
    const web = await serveWeb(join(root, 'dist-web'), port);
    stops.push(() => web.stop());
  } catch (error) {
    // No teardown runs after a failed setup: the detached identity emulator would hold its port.
    await stopAll().finally(releaseSignals);
    throw error;
  }
  return () => stopAll().finally(releaseSignals);
}
