import { seedAccounts } from './api/seed';
import { createApiServer } from './api/server';
import { startAuthEmulator } from './auth/emulator';
import { stopOnSignals } from './lifetime';
import { mediaCatalog } from './media/catalog';
import { startObjectStore } from './object-store/s3';
import { PortTaken } from './ports';
import { standInSettings } from './settings';

export interface StandInOptions {
  apiPort?: number;
  authPort?: number;
  objectStorePort?: number;
}

export interface StandIns {
  apiUrl: string;
  authEmulatorUrl: string;
  objectStoreUrl: string;
  stop(): Promise<void>;
}

// Starts the object store, the REST stand-in and the identity emulator on loopback; each is
// answering when this resolves. Port 0 picks a free port.
export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const settings = standInSettings;
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const step of stops.splice(0).reverse()) await step().catch(() => undefined);
  };
  try {
    const store = await startObjectStore({
      port: options.objectStorePort ?? settings.objectStorePort,
      bucket: settings.bucket,
      accessKey: settings.objectStoreAccessKey,
      secretKey: settings.objectStoreSecretKey,
      region: settings.objectStoreRegion,
      corsOrigins: settings.webOrigins,
      objects: mediaCatalog(),
    });
    stops.push(store.stop);

    const mediaHost = settings.mediaHost ?? new URL(store.url).host;
    const api = createApiServer({
      mediaBase: `http://${mediaHost}/${settings.bucket}`,
      objectStoreUrl: store.url,
      bucket: settings.bucket,
    });
    const apiUrl = await api.listen(options.apiPort ?? settings.apiPort, settings.host);
    stops.push(api.close);

    const auth = await startAuthEmulator({
      port: options.authPort ?? settings.authPort,
      projectId: settings.projectId,
      accounts: seedAccounts,
    });
    stops.push(auth.stop);

    return { apiUrl, authEmulatorUrl: auth.url, objectStoreUrl: store.url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

if (require.main === module && process.argv.includes('--help')) {
  console.log('Starts the REST stand-in, the identity emulator and the object store on loopback;');
  console.log('the ports come from STAND_IN_API_PORT, AUTH_EMULATOR_PORT and OBJECT_STORE_PORT.');
} else if (require.main === module) {
  // From the first moment: a signal during the start exits, and the exit cleanups end the emulator.
  let running: StandIns | undefined;
  stopOnSignals(async () => running?.stop(), { exitCode: 0 });
  startStandIns()
    .then((standIns) => {
      running = standIns;
      console.log(
        `REST stand-in      ${standIns.apiUrl}   (control: ${standIns.apiUrl}/__control)`,
      );
      console.log(`identity emulator  ${standIns.authEmulatorUrl}`);
      console.log(`object store       ${standIns.objectStoreUrl}/${standInSettings.bucket}`);
      console.log('\nSeed accounts (password for all):');
      for (const account of seedAccounts) {
        console.log(`  ${account.email.padEnd(30)} ${account.password}   ${account.note}`);
      }
    })
    .catch((error: unknown) => {
      console.error(error instanceof PortTaken ? error.message : error);
      process.exit(1);
    });
}
