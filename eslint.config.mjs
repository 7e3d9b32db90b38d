import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import pressableLabels from './eslint/pressableLabels.mjs';

// Phone SDKs are reached only through src/platform.
const phoneSdks = [
  '@bugsnag/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'react-native-onesignal',
  'react-native-mmkv',
  'expo-apple-authentication',
  'expo-splash-screen',
  'expo-localization',
  'expo-image-picker',
  'expo-image-manipulator',
  '@react-native-community/datetimepicker',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-location',
  'expo-tracking-transparency',
  'expo-audio',
  'expo-video',
  'expo-web-browser',
  'expo-network',
  '@react-native-community/netinfo',
  'firebase',
  'firebase/*',
  'react-native-screens',
  'react-native-gesture-handler',
];

// Index imports that would put a whole package into the bundles (Metro does not tree-shake).
const wholePackages = [
  { name: 'date-fns', message: 'Import the function by its path, e.g. date-fns/format.' },
  { name: 'date-fns/locale', message: 'Import one locale by its path.', allowTypeImports: true },
  { name: 'date-fns-tz', message: 'Import the function by its path.' },
  { name: 'lodash', message: 'Import the method by its path, e.g. lodash/merge.' },
  { name: '@expo/vector-icons', message: 'Import one icon family by its path.' },
];

/** Keeps the phone SDKs, whole packages and the layers in `above` out of `files`. */
function layerRule(files, above) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: wholePackages, patterns: [{ group: phoneSdks }, above] },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist-web/',
      'dist-android/',
      'dist-ios/',
      '.expo/',
      'coverage/',
      '.tmp/',
      'scripts/bench/blank/',
      '**/*.config.js',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
      'import-x': importX,
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-restricted-imports': ['error', { paths: wholePackages, patterns: phoneSdks }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/__tests__/**'],
    plugins: { a11y: pressableLabels },
    rules: {
      'a11y/pressable-has-role-and-label': [
        'error',
        {
          // The app's own touchables that take their caller's props, and what each supplies itself.
          wrappers: {
            Button: ['role', 'label'],
            ButtonFollow: ['role', 'label'],
            HeaderButton: ['role'],
            HeaderBackButton: ['role', 'label'],
            Touchable: [],
            WelcomeButton: ['role', 'label'],
            WelcomeButtonTouchable: [],
          },
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  layerRule(['src/screens/**', 'src/components/**'], {
    group: ['@/services', '@/services/*', '@/stores', '@/stores/*'],
    message: 'Reach services and stores through the accessors in @/hooks.',
  }),
  // The request layer (REST client, answer checks, token renewal) and what it stands on know
  // nothing of the accessors or the screens above them.
  layerRule(['src/services/**', 'src/stores/**', 'src/utils/**', 'src/types/**'], {
    group: ['@/hooks', '@/hooks/*', '@/components/*', '@/screens/*', '@/navigation*'],
    message: 'Arrows point down: screens → components → hooks → services / stores.',
  }),
  {
    files: [
      'stand-in/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettier,
);
