// Printed times are the league's: tests see the clock of a follower's phone in Adelaide.
process.env.TZ = process.env.TZ || 'Australia/Adelaide';

const { watchPlugins: _watchPlugins, ...expoWeb } = require('jest-expo/web/jest-preset');
const { watchPlugins: _iosWatch, ...expoIos } = require('jest-expo/ios/jest-preset');
const { watchPlugins: _androidWatch, ...expoAndroid } = require('jest-expo/android/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|hls\\.js))',
];

// Phone code paths (the native platform seams, the media players' phone files, the phone twins of
// `.web` files) run under the iOS and Android presets. Only `*.native.test.*` files run there, so
// the rest of the suite is not run three times.
const phone = (preset, name) => ({
  ...preset,
  displayName: name,
  setupFiles: [...preset.setupFiles, 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.native.ts'],
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...preset.moduleNameMapper },
  // the phone resolver picks react-redux's ES module build
  transformIgnorePatterns: [transformIgnorePatterns[0].replace('hls\\.js', 'hls\\.js|react-redux')],
});

/** Unit, component and integration tests. Browser tests live in e2e/ and run on their own. */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...expoWeb,
      displayName: 'app',
      testEnvironment: '<rootDir>/jest/jsdom-env.js',
      setupFiles: [...expoWeb.setupFiles, 'react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...expoWeb.moduleNameMapper },
      transformIgnorePatterns,
    },
    phone(expoIos, 'ios'),
    phone(expoAndroid, 'android'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/deploy/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
