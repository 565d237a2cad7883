import { readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('points every service at the local stand-in when nothing is set', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      buildProfile: 'local',
      backendServices: 'local',
      appKey: 'local-appkey-15',
      experimentKey: 'local-exp-key-16',
    });
    expect(settings.contentUrl).toBe(`${settings.backendUrl}/media`);
  });

  it.each([
    [{ EXPO_PUBLIC_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_URL: 'http://api.example.com' }, 'HTTPS'],
    [{ EXPO_PUBLIC_BACKEND_URL: 'not a url' }, 'not a URL'],
    [{ EXPO_PUBLIC_APP_KEY: 'short' }, '15 characters'],
    [{ EXPO_PUBLIC_EXPERIMENT_KEY: 'short' }, '16 characters'],
    [{ EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN: 'Has-Capitals' }, 'lower-case'],
    [{ EXPO_PUBLIC_BACKEND_SERVICES: 'cloud' }, 'one of local, hosted'],
  ])('refuses %j', (source, reason) => {
    expect(() => readSettings(source)).toThrow(SettingsError);
    expect(() => readSettings(source)).toThrow(reason);
  });

  it('accepts a production build whose every address is HTTPS', () => {
    const https = 'https://api.example.com';
    const settings = readSettings({
      EXPO_PUBLIC_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_BACKEND_URL: `${https}/`,
      EXPO_PUBLIC_MONITORING_URL: `${https}/events`,
      EXPO_PUBLIC_EXPERIMENT_URL: https,
      EXPO_PUBLIC_IP_ECHO_URL: https,
      EXPO_PUBLIC_CONTENT_URL: https,
      EXPO_PUBLIC_INSTALL_LINK: https,
      EXPO_PUBLIC_TERMS_URL: https,
    });
    expect(settings.backendUrl).toBe(https);
  });
});
