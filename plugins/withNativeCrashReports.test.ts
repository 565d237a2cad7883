import { crashReportSettings, withNativeCrashReports } from './withNativeCrashReports';

const apiKey = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const notifyUrl = 'http://127.0.0.1:9/notify';
const sessionsUrl = 'http://127.0.0.1:9/sessions';

// A build that would start the native layer without a key ends on launch; a lone endpoint would send
// the other half of the reports to the vendor's own address.
it.each([
  [{ apiKey: '', notifyUrl: '', sessionsUrl: '' }, /EXPO_PUBLIC_MONITORING_API_KEY/],
  [{ apiKey, notifyUrl, sessionsUrl: '' }, /must be set together/],
  [{ apiKey, notifyUrl: '', sessionsUrl }, /must be set together/],
])('refuses unusable crash report settings %#', (options, message) => {
  expect(() => crashReportSettings(options)).toThrow(message);
});

it('takes a key with both endpoints or neither', () => {
  for (const settings of [
    { apiKey, notifyUrl: '', sessionsUrl: '' },
    { apiKey, notifyUrl, sessionsUrl },
  ]) {
    expect(crashReportSettings(settings)).toEqual(settings);
  }
});

it('leaves the settings check to the Android project, so a web build of the hosted services needs none', () => {
  expect(() =>
    withNativeCrashReports({ name: 'check', slug: 'check' }, { apiKey: '', notifyUrl: '', sessionsUrl: '' }),
  ).not.toThrow();
});
