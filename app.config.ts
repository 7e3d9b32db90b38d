import type { ConfigContext, ExpoConfig } from 'expo/config';

import openedSchemes from './src/platform/linking/openedSchemes.json';

// Build settings, checked whenever Expo reads the app's config (export, start, prebuild).
// Every build setting that a build for a real environment must be given, and what it must not be.
// A local build (the stand-ins) may leave them all to their defaults, which point at loopback.

const loopback = /(^|[/@.:])(127\.\d+\.\d+\.\d+|localhost|0\.0\.0\.0|\[::1\]|::1)([:/]|$)/i;

/** Settings a non-local build must name; each must be neither missing nor loopback. */
export const REQUIRED_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_IMAGEBOSS',
  'EXPO_PUBLIC_WASABI_HOST',
  'EXPO_PUBLIC_WASABI_URL',
  'EXPO_PUBLIC_WASABI_REGION',
  'EXPO_PUBLIC_WASABI_BUCKET',
  'EXPO_PUBLIC_WASABI_ACCESS_KEY',
  'EXPO_PUBLIC_WASABI_SECRET_KEY',
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  'EXPO_PUBLIC_GOOGLE_MAPS_URL',
  'EXPO_PUBLIC_ONESIGNAL_API_KEY',
  'EXPO_PUBLIC_BUGSNAG_API_KEY',
  'EXPO_PUBLIC_BUNDLE_ID',
  'EXPO_PUBLIC_APP_STORE_ID',
  'EXPO_PUBLIC_WEB_HOST',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
] as const;

// The stand-ins' own values: a build that still carries one would sign uploads with test keys.
const standInValues = new Set(['S3RVER', 'local-places-key', 'demo-api-key', 'demo-velorim']);

/** What is wrong with the build settings, one line per setting; empty when the build may go on. */
export function buildSettingProblems(env: Record<string, string | undefined>): string[] {
  const environment = env.EXPO_PUBLIC_ENV ?? 'local';
  if (environment === 'local') return [];
  const problems: string[] = [];
  for (const name of REQUIRED_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is missing`);
    else if (loopback.test(value)) problems.push(`${name} points at loopback (${value})`);
    else if (standInValues.has(value)) problems.push(`${name} still holds the stand-in value`);
  }
  // The identity emulator is for local builds only: a real build must switch it off explicitly,
  // since leaving it out means the loopback default.
  if ((env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? 'missing') !== '') {
    problems.push('EXPO_PUBLIC_AUTH_EMULATOR_URL must be set to the empty text');
  }
  return problems;
}

/** Throws, naming every bad setting, when the build must not be exported. */
export function assertBuildSettings(env: Record<string, string | undefined>): void {
  const problems = buildSettingProblems(env);
  if (problems.length === 0) return;
  const environment = env.EXPO_PUBLIC_ENV;
  throw new Error(
    `Refusing to build for "${environment}":\n${problems.map((line) => `  - ${line}`).join('\n')}`,
  );
}

// iOS says whether a web address can be opened without being told of the scheme in advance.
const answeredWithoutListing = ['http', 'https'];

/**
 * Declares every scheme the app opens (the list `openUrl` keeps to) where each phone asks for it,
 * so that asking whether an address can be opened gets a true answer: iOS answers only for schemes
 * under LSApplicationQueriesSchemes, and Android 11 and later sees only the apps that an intent
 * under the manifest's <queries> matches. Opening needs neither list: `openUrl` does not ask, and
 * React Native's open is refused only when no app takes the address (on Android the handler it
 * looks up first only decides whether the app is started in a task of its own).
 */
function withOpenedSchemes(config: ExpoConfig, schemes: readonly string[]): ExpoConfig {
  const intents = schemes.map((scheme) => ({ action: 'VIEW', data: { scheme } }));
  const queried = schemes.filter((scheme) => !answeredWithoutListing.includes(scheme));
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: queried },
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-build-properties', { android: { manifestQueries: { intent: intents } } }],
    ],
  };
}

// app.json holds the app's config; this refuses a non-local build whose settings are unfit and
// adds what is derived from the code.
export default ({ config }: ConfigContext): ExpoConfig => {
  assertBuildSettings(process.env);
  return withOpenedSchemes(config as ExpoConfig, openedSchemes);
};
