// Loopback ports of the stand-ins; each can be moved through the environment.
const port = (value: string | undefined, fallback: number): number => {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) ? parsed : fallback;
};

export const standInSettings = {
  host: '127.0.0.1',
  apiPort: port(process.env.STAND_IN_API_PORT, 4010),
  authPort: port(process.env.AUTH_EMULATOR_PORT, 9099),
  objectStorePort: port(process.env.OBJECT_STORE_PORT, 4569),
  projectId: process.env.FIREBASE_PROJECT_ID ?? 'demo-velorim',
  bucket: process.env.OBJECT_STORE_BUCKET ?? 'velorim',
  // must match the app's object-store build keys; these are s3rver's local defaults, not secrets
  objectStoreAccessKey: process.env.OBJECT_STORE_ACCESS_KEY ?? 'S3RVER',
  objectStoreSecretKey: process.env.OBJECT_STORE_SECRET_KEY ?? 'S3RVER',
  objectStoreRegion: process.env.OBJECT_STORE_REGION ?? 'us-east-1',
  // the host that seed media URLs name (the app's wasabiUrl)
  mediaHost: process.env.STAND_IN_MEDIA_HOST,
  webOrigins: (process.env.STAND_IN_WEB_ORIGINS ?? '*').split(',').map((origin) => origin.trim()),
};
