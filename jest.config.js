// Two projects: the app under jest-expo, and the stand-in back end in plain Node.
const expoPreset = require('jest-expo/jest-preset');

// ES-module packages that Jest must compile, beside the ones jest-expo already lists.
const esm = [
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'reselect',
  'redux',
  '@sentry',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'd3-shape',
  'd3-path',
];

const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const jsTransform = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  // A worker with nothing left open still needs a moment to end on a machine busy with other
  // work; past this it is reported as held open by a test.
  workerGracefulExitTimeout: 5000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      resolver: 'react-native-reanimated/jest/resolver.js',
      // Gesture handler binds itself to the worklets' UI runtime, which Jest has not.
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '/installUIRuntimeBindings$': '<rootDir>/jest/installUIRuntimeBindings.js',
      },
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/timeouts.js'],
      transform: { ...expoPreset.transform, '\\.mjs$': jsTransform },
      transformIgnorePatterns: [
        expoIgnore.replace('(?!(', `(?!(${esm.join('|')}|`),
        ...otherIgnores,
      ],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/timeouts.js'],
      roots: ['<rootDir>/standin'],
    },
    {
      // The phone builds: Expo's own tools on the project (`npm run test:phones`).
      displayName: 'phones',
      testEnvironment: 'node',
      roots: ['<rootDir>/phones'],
    },
    {
      // Browser journeys: run on their own (`npm run test:e2e`), one file at a time.
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
    },
  ],
};
