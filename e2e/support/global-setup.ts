import { join } from 'node:path';

import { serveWeb } from '../../scripts/serve-web';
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
  try {
    const standIns = await startStandIns();
    stops.push(() => standIns.stop());
    const port = Number(new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080').port);
    const web = await serveWeb(join(root, 'dist-web'), port);
    stops.push(() => web.stop());
  } catch (error) {
    // No teardown runs after a failed setup: the detached identity emulator would hold its port.
    await stopAll();
    throw error;
  }
  return stopAll;
}
