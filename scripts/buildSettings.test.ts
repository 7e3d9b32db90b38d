import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { buildSettingProblems, REQUIRED_SETTINGS } from '../app.config';

const production: Record<string, string> = {
  ...Object.fromEntries(REQUIRED_SETTINGS.map((name) => [name, `real-${name.toLowerCase()}`])),
  EXPO_PUBLIC_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.velorim.app',
  EXPO_PUBLIC_WASABI_HOST: 's3.wasabisys.com',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
};

test.each([
  ['a local build with every default', { EXPO_PUBLIC_ENV: 'local' }, []],
  ['a build that names no environment', {}, []],
  ['a production build with every setting', production, []],
  [
    'a missing setting',
    { ...production, EXPO_PUBLIC_WASABI_SECRET_KEY: undefined },
    ['EXPO_PUBLIC_WASABI_SECRET_KEY is missing'],
  ],
  [
    'an empty setting',
    { ...production, EXPO_PUBLIC_BUNDLE_ID: ' ' },
    ['EXPO_PUBLIC_BUNDLE_ID is missing'],
  ],
  [
    'a loopback service address',
    { ...production, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010' },
    ['EXPO_PUBLIC_API_URL points at loopback (http://127.0.0.1:4010)'],
  ],
  [
    'a loopback host without a scheme',
    { ...production, EXPO_PUBLIC_WASABI_HOST: 'localhost:4569' },
    ['EXPO_PUBLIC_WASABI_HOST points at loopback (localhost:4569)'],
  ],
  [
    "the stand-in's upload key",
    { ...production, EXPO_PUBLIC_WASABI_ACCESS_KEY: 'S3RVER' },
    ['EXPO_PUBLIC_WASABI_ACCESS_KEY still holds the stand-in value'],
  ],
  [
    'the identity emulator left at its default',
    { ...production, EXPO_PUBLIC_AUTH_EMULATOR_URL: undefined },
    ['EXPO_PUBLIC_AUTH_EMULATOR_URL must be set to the empty text'],
  ],
])('%s', (_case, env, problems) => {
  expect(buildSettingProblems(env)).toEqual(problems);
});

test('an export for staging with a loopback setting is refused, naming the setting', () => {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
    cwd: join(__dirname, '..'),
    env: {
      ...process.env,
      ...production,
      EXPO_PUBLIC_ENV: 'staging',
      EXPO_PUBLIC_IMAGEBOSS: 'http://127.0.0.1:4010/imageboss',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    },
    encoding: 'utf8',
    timeout: 60_000,
  });
  expect(run.status).not.toBe(0);
  expect(run.stderr + run.stdout).toContain('Refusing to build for "staging"');
  expect(run.stderr + run.stdout).toContain('EXPO_PUBLIC_IMAGEBOSS points at loopback');
}, 60_000);
