const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-flags|twrnc|dayjs|jwt-decode))',
  ],
};

module.exports = {
  // A cold transform cache on a busy machine can spend seconds on a file's first render.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/babel/**/*.test.js',
        '<rootDir>/metro/**/*.test.js',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.(tsx?|js)$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The test renderer is the supported way to render React Native components in tests,
      // web ones included; without this flag it calls itself deprecated on every render.
      globals: { IS_REACT_NATIVE_TEST_ENVIRONMENT: true },
      testMatch: [
        '<rootDir>/src/**/*.web.test.ts?(x)',
        '<rootDir>/metro/**/*.web.test.js',
        // The phone's and the web's stand-in, against each one's colour reader.
        '<rootDir>/metro/color.test.js',
      ],
    },
  ],
};
