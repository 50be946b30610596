// Printed times are the league's: tests see the clock of a follower's phone in Adelaide.
process.env.TZ = process.env.TZ || 'Australia/Adelaide';

const { watchPlugins: _watchPlugins, ...expoWeb } = require('jest-expo/web/jest-preset');
const { watchPlugins: _iosWatchPlugins, ...expoIos } = require('jest-expo/ios/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|hls\\.js))',
];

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
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...expoWeb.moduleNameMapper },
      transformIgnorePatterns,
    },
    {
      // The phone files themselves (x.tsx beside x.web.tsx), resolved as the iOS bundle does.
      ...expoIos,
      displayName: 'phone',
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
      setupFiles: [...expoIos.setupFiles, 'react-native-gesture-handler/jestSetup'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
        ...expoIos.moduleNameMapper,
      },
      // the phone build takes react-redux's ES module
      transformIgnorePatterns: [transformIgnorePatterns[0].replace('|hls', '|react-redux|hls')],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
