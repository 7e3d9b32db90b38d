// Generates both native projects from the app config, in a copy of the project, and reads what
// the phones will be built with: the schemes the app opens must be declared where each phone
// asks for them, or canOpenURL answers false for them there.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { OPENED_SCHEMES } from '../src/platform/linking/schemes';

const run = promisify(execFile);
const root = join(__dirname, '..');

// iOS answers canOpenURL for web addresses without their being listed.
const listedOnIos = OPENED_SCHEMES.filter((scheme) => scheme !== 'http' && scheme !== 'https');

interface AppJson {
  expo: {
    scheme: string;
    userInterfaceStyle: string;
    ios: { bundleIdentifier: string };
    android: { package: string };
    plugins: (string | [string, Record<string, string>])[];
  };
}
const app = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson).expo;
const pluginOptions = (name: string): Record<string, string> => {
  const entry = app.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  if (!Array.isArray(entry)) throw new Error(`app.json has no options for ${name}`);
  return entry[1];
};

// Neither the installed packages (linked instead) nor anything built or generated is copied.
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.tmp',
  'android',
  'ios',
  'dist-web',
  'dist-android',
  'dist-ios',
  'coverage',
  'test-results',
]);

let copy: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;

beforeAll(async () => {
  copy = mkdtempSync(join(tmpdir(), 'velorim-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (path) => !notCopied.has(relative(root, path).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const platform of ['android', 'ios']) {
    try {
      await run(
        join(root, 'node_modules', '.bin', 'expo'),
        ['prebuild', '--platform', platform, '--no-install'],
        { cwd: copy, env, timeout: 120_000 },
      );
    } catch (error) {
      const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
      throw new Error(`expo prebuild --platform ${platform} failed:\n${stdout}\n${stderr}`);
    }
  }
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  infoPlist = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(copy), 'utf8'));
}, 240_000);

afterAll(() => {
  if (!copy) return;
  // The link first, so that nothing can reach into the installed packages.
  rmSync(join(copy, 'node_modules'), { force: true });
  rmSync(copy, { recursive: true, force: true });
});

const queryIntents = () =>
  (manifest.manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);
const intentSchemes = (action: string) =>
  queryIntents()
    .filter((intent) => intent.action?.some((a) => a.$['android:name'] === action))
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme']);

describe('the generated Android project', () => {
  test.each(OPENED_SCHEMES.map((scheme) => [scheme]))(
    'lets the app see who opens %s addresses (a <queries> VIEW intent)',
    (scheme) => {
      expect(intentSchemes('android.intent.action.VIEW')).toContain(scheme);
    },
  );

  test('carries the package name, the deep-link scheme, the light style and the location permission', async () => {
    expect(await AndroidConfig.Package.getApplicationIdAsync(copy)).toBe(app.android.package);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const linked = (activity['intent-filter'] ?? [])
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:scheme']);
    expect(linked).toContain(app.scheme);
    const strings = readFileSync(
      join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    expect(strings).toMatch(
      new RegExp(`name="expo_system_ui_user_interface_style"[^>]*>${app.userInterfaceStyle}<`),
    );
    const permissions = (manifest.manifest['uses-permission'] ?? []).map(
      (permission) => permission.$['android:name'],
    );
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });
});

describe('the generated iOS project', () => {
  test.each(listedOnIos.map((scheme) => [scheme]))(
    'lists %s under LSApplicationQueriesSchemes',
    (scheme) => {
      expect(infoPlist.LSApplicationQueriesSchemes).toContain(scheme);
    },
  );

  test('carries the bundle identifier, the deep-link scheme and the light style', () => {
    expect(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(copy)).toBe(
      app.ios.bundleIdentifier,
    );
    const urlTypes = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain(app.scheme);
    expect(String(infoPlist.UIUserInterfaceStyle).toLowerCase()).toBe(app.userInterfaceStyle);
  });

  test('asks for each permission with the texts of the app config', () => {
    const picker = pluginOptions('expo-image-picker');
    expect(infoPlist).toMatchObject({
      NSLocationWhenInUseUsageDescription:
        pluginOptions('expo-location').locationWhenInUsePermission,
      NSPhotoLibraryUsageDescription: picker.photosPermission,
      NSCameraUsageDescription: picker.cameraPermission,
      NSUserTrackingUsageDescription: pluginOptions('expo-tracking-transparency')
        .userTrackingPermission,
    });
  });
});
