const expoPreset = require('jest-expo/jest-preset');

const transformIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|nitro-core|react-native-nitro-modules|react-native-mmkv|@invertase|@bugsnag|firebase|@firebase|styled-components|apisauce|zustand))';

module.exports = {
  // Half the cores: the machines this runs on are busy (a second run, a build, a browser), and a
  // worker per core leaves the tests and the end of each worker fighting for the processor.
  maxWorkers: '50%',
  // A worker's heap grows with every screen suite it runs; a fresh worker past this point keeps
  // the end of the run quick, where a big one can take longer to exit than jest waits for it.
  workerIdleMemoryLimit: '250MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // contract tests cross real HTTP, which the preset's mocked XHR cannot: they run under "node"
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.env.ts'],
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
      setupFiles: ['<rootDir>/jest.env.ts'],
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
