const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@error-reporting$': '<rootDir>/packages/error-reporting/src/index.ts',
  '^@error-reporting/testing$': '<rootDir>/packages/error-reporting/src/testing/index.ts',
};

// ESM-only packages that Jest must transform like the app's own code.
const esmPackages = '@noble|content-disposition';
const androidPreset = require('jest-expo/android/jest-preset');
const withEsm = (patterns) =>
  patterns.map((pattern) => pattern.replace('node_modules/(?!(', `node_modules/(?!(${esmPackages}|`));
const nodeTransformIgnore = [`/node_modules/(?!(${esmPackages})/)`];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/packages'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', '\\.http\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
      transformIgnorePatterns: withEsm(androidPreset.transformIgnorePatterns),
      moduleNameMapper: alias,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts?(x)'],
      moduleNameMapper: alias,
    },
    {
      displayName: 'http',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.http.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: nodeTransformIgnore,
      moduleNameMapper: alias,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: nodeTransformIgnore,
      moduleNameMapper: alias,
    },
  ],
};
