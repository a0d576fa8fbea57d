/** Two projects: the app (React Native preset) and the node side (fake service, request tests against it). */
const path = require('path');
const os = require('os');

const cache = (name) => path.join(os.tmpdir(), 'tavilune-jest', name);

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|lottie-react-native|@lottiefiles/.*|zustand))',
];

module.exports = {
  // Component tests wait on timers and renders; a loaded machine must not turn them red.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory: cache('app'),
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: transformIgnore,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      cacheDirectory: cache('node'),
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/fake-service/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/*.test.ts',
      ],
      transformIgnorePatterns: transformIgnore,
    },
  ],
};
