// Loopback ports of the stand-ins; each can be moved through the environment.
const port = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) ? parsed : fallback;
};

// Read by name, so that Expo's Babel preset does not rewrite a build setting read here under jest.
const readEnv = (name: string): string | undefined => process.env[name];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request's Host header names this machine by a loopback name. A page on another name
 * that resolves to loopback (DNS rebinding) sends its own name here, with or without an Origin.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (typeof host !== 'string') return false;
  try {
    const url = new URL(`http://${host}`);
    return LOOPBACK.has(url.hostname) && url.host === host.toLowerCase();
  } catch {
    return false;
  }
}

// Only pages served from this machine may drive the control routes; anything else is dropped.
export function loopbackOrigins(list: string): string[] {
  return list
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => {
      try {
        const url = new URL(origin);
        return (
          /^https?:$/.test(url.protocol) && LOOPBACK.has(url.hostname) && url.origin === origin
        );
      } catch {
        return false;
      }
    });
}

const webPort = port(process.env.WEB_PORT, 8080);

export const standInSettings = {
  host: '127.0.0.1',
  apiPort: port(process.env.STAND_IN_API_PORT, 4010),
  authPort: port(process.env.AUTH_EMULATOR_PORT, 9099),
  objectStorePort: port(process.env.OBJECT_STORE_PORT, 4569),
  // the identity project whose tokens the REST stand-in accepts: the one the web build signs in to
  projectId:
    process.env.FIREBASE_PROJECT_ID ?? readEnv('EXPO_PUBLIC_FIREBASE_PROJECT_ID') ?? 'demo-velorim',
  bucket: process.env.OBJECT_STORE_BUCKET ?? 'velorim',
  // must match the app's object-store build keys; these are s3rver's local defaults, not secrets
  objectStoreAccessKey: process.env.OBJECT_STORE_ACCESS_KEY ?? 'S3RVER',
  objectStoreSecretKey: process.env.OBJECT_STORE_SECRET_KEY ?? 'S3RVER',
  objectStoreRegion: process.env.OBJECT_STORE_REGION ?? 'us-east-1',
  // the host that seed media URLs name (the app's wasabiUrl)
  mediaHost: process.env.STAND_IN_MEDIA_HOST,
  // the pages the browser journeys open: the served web export
  controlOrigins: loopbackOrigins(
    process.env.STAND_IN_CONTROL_ORIGINS ??
      `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
  ),
  webOrigins: (process.env.STAND_IN_WEB_ORIGINS ?? '*')
    .split(',')
    .map((origin: string) => origin.trim()),
};
