import type { ExpoConfig } from 'expo/config';
import { withNativeCrashReports } from './withNativeCrashReports';

const config: ExpoConfig = { name: 'check', slug: 'check' };
const apiKey = 'c0ffee00c0ffee00c0ffee00c0ffee00';

// A build that would start the native layer without a key ends on launch; a lone endpoint would send
// the other half of the reports to the vendor's own address.
it.each([
  [{ apiKey: '', notifyUrl: '', sessionsUrl: '' }, /EXPO_PUBLIC_MONITORING_API_KEY/],
  [{ apiKey, notifyUrl: 'http://127.0.0.1:9/notify', sessionsUrl: '' }, /must be set together/],
  [{ apiKey, notifyUrl: '', sessionsUrl: 'http://127.0.0.1:9/sessions' }, /must be set together/],
])('stops the prebuild for unusable settings %#', (options, message) => {
  expect(() => withNativeCrashReports(config, options)).toThrow(message);
});

it('takes a key with both endpoints or neither', () => {
  for (const endpoints of [
    { notifyUrl: '', sessionsUrl: '' },
    { notifyUrl: 'http://127.0.0.1:9/notify', sessionsUrl: 'http://127.0.0.1:9/sessions' },
  ]) {
    expect(() => withNativeCrashReports(config, { apiKey, ...endpoints })).not.toThrow();
  }
});
