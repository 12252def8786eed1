// Watch plugins are a top-level option only; inside a project they just draw a warning.
const withoutWatchPlugins = ({ watchPlugins: _unused, ...preset }) => preset;
const ios = withoutWatchPlugins(require('jest-expo/ios/jest-preset'));
const android = withoutWatchPlugins(require('jest-expo/android/jest-preset'));
const web = withoutWatchPlugins(require('jest-expo/web/jest-preset'));

// Transpile the React Native ecosystem packages that ship untranspiled sources.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux-persist|@reduxjs/toolkit|immer|dayjs|ibantools|jwt-decode|otpauth|@notifee/.*|@react-native-firebase/.*))',
];
const setupFilesAfterEnv = ['<rootDir>/jest/setup.native.ts'];
const ignore = ['/node_modules/', '/e2e/', '/server/', '/bench/'];

/*
 * unit:    every *.test.ts(x) under src, once, with the iOS preset.
 * android: *.native.test.tsx, the components whose behaviour differs by platform, again with Android.
 * web:     *.web.test.tsx, rendered into the DOM by react-native-web.
 * server:  the reference back-end, in plain Node.
 */
module.exports = {
  // Screen tests render whole stacks; on a loaded machine five seconds are not always enough.
  testTimeout: 20000,
  // Half the cores: leaves room for the browser tests and other work on a shared machine.
  maxWorkers: '50%',
  projects: [
    {
      ...ios,
      displayName: 'ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignore, '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFilesAfterEnv,
    },
    {
      ...android,
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
      testPathIgnorePatterns: ignore,
      transformIgnorePatterns,
      setupFilesAfterEnv,
    },
    {
      ...web,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignore.filter((p) => p !== '/node_modules/').concat('/node_modules/'),
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // These server dependencies ship only ES modules; transpiling every package makes a cold run too slow.
      transformIgnorePatterns: [
        '/node_modules/(?!(jose|cookie|content-disposition|web-push|agent-base|https-proxy-agent|proxy-agent-negotiate)/)',
      ],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]] },
        ],
      },
    },
  ],
};
