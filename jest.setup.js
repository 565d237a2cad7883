// Outside native modules have no implementation under Jest: AsyncStorage gets its package's own
// in-memory mock, and expo-crypto's UUIDs come from Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.requireActual('node:crypto').randomUUID,
}));
// expo-video's player is native only; screens get a fake whose loading the test finishes.
jest.mock('expo-video', () => require('./src/testing/fakeExpoVideo'));
// The app's runtime has idle callbacks; React Native's test preset leaves them out.
globalThis.requestIdleCallback ??= (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 1);
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);
