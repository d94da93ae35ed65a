// Two projects: screens run under jest-expo, whose XMLHttpRequest is a mock, so the
// HTTP layer and the local server are tested in plain Node against real sockets.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setupEach.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^expo-secure-store$': '<rootDir>/test/memorySecureStore.ts',
    '^expo-file-system$': '<rootDir>/test/memoryFileSystem.ts',
  },
};

module.exports = {
  // A cold transform cache (a fresh clone, as in CI) makes the first render of a
  // screen file slow; this is a ceiling for hangs, not a speed check.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/setupScreens.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.android\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|axios)',
      ],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^expo/virtual/env$': '<rootDir>/test/expoEnvShim.ts',
      },
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/assets/**/*.test.ts',
        '<rootDir>/scripts/phone-check/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};

// The screens' settings under the Android preset: what only Android does
// (`*.android.test.tsx`) and what both phones must do alike (`*.phones.test.tsx`, which
// the app project runs under iOS, jest-expo's default).
module.exports.projects.push({
  ...module.exports.projects[0],
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)', '<rootDir>/src/**/*.phones.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
});
