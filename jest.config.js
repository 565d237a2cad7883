const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@backend-contract$': '<rootDir>/packages/backend-contract/src/index.ts',
  '^@backend-contract/schemas$': '<rootDir>/packages/backend-contract/src/schemas/index.ts',
  '^@error-reporting$': '<rootDir>/packages/error-reporting/src/index.ts',
  '^@error-reporting/testing$': '<rootDir>/packages/error-reporting/src/testing/index.ts',
};

// ESM-only packages that Jest must transform like the app's own code.
const esmPackages = '@noble';
const androidPreset = require('jest-expo/android/jest-preset');
const withEsm = (patterns) =>
  patterns.map((pattern) => pattern.replace('node_modules/(?!(', `node_modules/(?!(${esmPackages}|`));
// Prebuilt plain CommonJS inside packages the preset transforms: Babel changes nothing in them but
// spent 2 s of every cold worker's first screen render on them (the renderer bundle is 740 kB).
const prebuiltFiles = [
  '/node_modules/react-native/Libraries/Renderer/implementations/',
  '/node_modules/expo/virtual/streams\\.js$',
];
// Compile as the release build does (the Hermes profile): fewer down-level transforms, and Node
// runs the modern syntax they would rewrite.
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelJestOptions] = androidPreset.transform[scriptPattern];
const androidTransform = {
  ...androidPreset.transform,
  [scriptPattern]: [babelJest, { caller: { ...babelJestOptions.caller, engine: 'hermes' } }],
};
const nodeTransformIgnore = [`/node_modules/(?!(${esmPackages})/)`];

// Each checkout keeps its compiled files next to its own packages rather than in one folder shared
// by every checkout on the machine.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

module.exports = {
  // A first screen test in a fresh worker loads and compiles the whole toolkit before it can render:
  // about 1 s with an empty cache on an idle machine, several times that on a busy 8-core one.
  testTimeout: 30_000,
  // Every worker of a fresh clone compiles the same toolkit files at once; half the cores leaves room
  // for whatever else the machine runs.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/packages'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', '\\.http\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.quiet.js', '<rootDir>/jest.screenWaits.js'],
      transform: androidTransform,
      transformIgnorePatterns: [...withEsm(androidPreset.transformIgnorePatterns), ...prebuiltFiles],
      moduleNameMapper: alias,
    },
    {
      displayName: 'web',
      cacheDirectory,
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts?(x)'],
      // Metro's web build takes the "browser" entry of this package; Jest's resolver does not.
      moduleNameMapper: { ...alias, '^@bugsnag/js$': '@bugsnag/js/browser/notifier.js' },
    },
    {
      displayName: 'http',
      cacheDirectory,
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.http.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: nodeTransformIgnore,
      // Node has the browser's fetch and crypto, so a device facility takes its web form here.
      moduleNameMapper: { '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.web', ...alias },
    },
    {
      displayName: 'server',
      cacheDirectory,
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/plugins'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: nodeTransformIgnore,
      moduleNameMapper: alias,
    },
  ],
};
