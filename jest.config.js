// Three projects: the app's native variants (jest-expo's iOS preset), the `.web` variants of
// app/platform, and the reference server under plain Node.
const ignore = ['/node_modules/', '/dist/', '/e2e/'];

// The native `testMatch` also fits `app/x.web.test.ts`, so its extra ignore pattern is what keeps
// that file from running under both presets. Ignore entries are regular expressions tested against
// the full path, and setting them replaces Jest's default, hence the explicit `/node_modules/`.
// The server project has no preset, so it names its own Babel transform for TypeScript.
module.exports = {
  watchman: false,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignore, '\\.web\\.test\\.tsx?$'],
      testEnvironment: '<rootDir>/test/nativeEnv.js',
      setupFiles: ['<rootDir>/test/setup.native.ts', '<rootDir>/test/loadLazyModules.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/loopbackOnly.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/app/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignore,
      setupFilesAfterEnv: ['<rootDir>/test/loopbackOnly.ts', '<rootDir>/test/setup.web.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      setupFilesAfterEnv: ['<rootDir>/test/loopbackOnly.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
  ],
};
