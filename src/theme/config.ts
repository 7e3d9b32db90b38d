// Build-time settings. Expo inlines each EXPO_PUBLIC_* value only when it is read by its full
// name, so every key is spelled out. Defaults point at the local stand-ins.
const read = (value: string | undefined, fallback: string): string =>
  value === undefined ? fallback : value;

export const Config = {
  API_URL: read(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4010'),
  ONESIGNAL_API_KEY: read(process.env.EXPO_PUBLIC_ONESIGNAL_API_KEY, ''),
  ENV: read(process.env.EXPO_PUBLIC_ENV, 'local'),
  BUNDLE_ID: read(process.env.EXPO_PUBLIC_BUNDLE_ID, 'com.velorim.app'),
  APP_STORE_ID: read(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  imageboss: read(process.env.EXPO_PUBLIC_IMAGEBOSS, 'http://127.0.0.1:4010/imageboss'),
  // A host name, not a URL (the key keeps its given name): media URLs that contain it are rewritten.
  wasabiUrl: read(process.env.EXPO_PUBLIC_WASABI_HOST, '127.0.0.1:4569'),
  WASABI_URL: read(process.env.EXPO_PUBLIC_WASABI_URL, 'http://127.0.0.1:4569'),
  WASABI_REGION: read(process.env.EXPO_PUBLIC_WASABI_REGION, 'us-east-1'),
  WASABI_BUCKET: read(process.env.EXPO_PUBLIC_WASABI_BUCKET, 'velorim'),
  WASABI_ACCESS_KEY: read(process.env.EXPO_PUBLIC_WASABI_ACCESS_KEY, 'S3RVER'),
  WASABI_SECRET_KEY: read(process.env.EXPO_PUBLIC_WASABI_SECRET_KEY, 'S3RVER'),
  GOOGLE_API_KEY: read(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, 'local-places-key'),
} as const;

export type ConfigKey = keyof typeof Config;

const webHost = read(process.env.EXPO_PUBLIC_WEB_HOST, 'http://127.0.0.1:8080');
const onWebHost = (path: string) => `${webHost.replace(/\/+$/, '')}${path}`;

// Settings of our own that the keys above do not cover.
export const AppSettings = {
  bugsnagApiKey: read(process.env.EXPO_PUBLIC_BUGSNAG_API_KEY, ''),
  authEmulatorUrl: read(process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL, 'http://127.0.0.1:9099'),
  firebaseApiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  firebaseProjectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-velorim'),
  webHost,
  termsUrlPt: read(process.env.EXPO_PUBLIC_TERMS_URL_PT, onWebHost('/termos-de-uso.html')),
  termsUrlEn: read(process.env.EXPO_PUBLIC_TERMS_URL_EN, onWebHost('/terms-of-use.html')),
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'suporte@velorim.app'),
  supportWhatsapp: read(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '5511999990000'),
  // Google's Places and Geocoding host (https://maps.googleapis.com in production).
  googleMapsUrl: read(process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL, 'http://127.0.0.1:4010'),
} as const;
