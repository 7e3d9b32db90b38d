const expoPreset = require('jest-expo/jest-preset');

const transformIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|nitro-core|react-native-nitro-modules|react-native-mmkv|@invertase|@bugsnag|firebase|@firebase|styled-components|apisauce|zustand))';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // contract tests cross real HTTP, which the preset's mocked XHR cannot: they run under "node"
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [transformIgnore],
      transform: {
        ...expoPreset.transform,
        // @firebase/util ships an .mjs entry
        '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
      },
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/stand-in/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.ts',
        '<rootDir>/e2e/support/*.test.ts',
        '<rootDir>/src/services/**/*.contract.test.ts',
      ],
      // .mjs too: the lint rules are ES modules.
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
