import { readSettings, SettingsError } from './settings';

const standInOrigin = 'http://localhost:8787';

describe('readSettings', () => {
  it('points every service at the local stand-in when nothing is set', () => {
    const settings = readSettings(standInOrigin, {});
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
    [{ EXPO_PUBLIC_MONITORING_NOTIFY_URL: 'https://notify.example.com' }, 'must be set together'],
  ])('refuses %j', (source, reason) => {
    expect(() => readSettings(standInOrigin, source)).toThrow(SettingsError);
    expect(() => readSettings(standInOrigin, source)).toThrow(reason);
  });

  const https = 'https://api.example.com';
  const production = {
    EXPO_PUBLIC_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_BACKEND_SERVICES: 'hosted',
    EXPO_PUBLIC_BACKEND_URL: `${https}/`,
    EXPO_PUBLIC_APP_KEY: 'Pr0dAppKey12345',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA-real-looking-key',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'video-app-prod',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'video-app-prod.appspot.com',
    EXPO_PUBLIC_MONITORING_API_KEY: '0123456789abcdef0123456789abcdef',
    EXPO_PUBLIC_MONITORING_URL: `${https}/events`,
    EXPO_PUBLIC_EXPERIMENT_URL: https,
    EXPO_PUBLIC_EXPERIMENT_KEY: 'Pr0dExperiment16',
    EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN: 'abc123def456',
    EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAINS: 'app.adjust.com, go.product.example',
    EXPO_PUBLIC_IP_ECHO_URL: https,
    EXPO_PUBLIC_CONTENT_URL: https,
    EXPO_PUBLIC_INSTALL_LINK: https,
    EXPO_PUBLIC_TERMS_URL: https,
  };

  it('accepts a production build whose every address is HTTPS and every key its own', () => {
    const settings = readSettings(standInOrigin, production);
    expect(settings.backendUrl).toBe(https);
    expect(settings.attributionLinkDomains).toEqual(['app.adjust.com', 'go.product.example']);
  });

  it('refuses a production build left on the local values with one message naming each', () => {
    const failure = (() => {
      try {
        readSettings(standInOrigin, {
          EXPO_PUBLIC_BUILD_PROFILE: 'production',
          EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8787',
        });
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(SettingsError);
    const named = [
      'EXPO_PUBLIC_BACKEND_URL must use HTTPS',
      'EXPO_PUBLIC_MONITORING_URL must use HTTPS',
      'EXPO_PUBLIC_TERMS_URL must use HTTPS',
      'EXPO_PUBLIC_APP_KEY still has its local placeholder',
      'EXPO_PUBLIC_FIREBASE_API_KEY still has its local placeholder',
      'EXPO_PUBLIC_FIREBASE_APP_ID still has its local placeholder',
      'EXPO_PUBLIC_MONITORING_API_KEY still has its local placeholder',
      'EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAINS still has its local placeholder',
    ];
    for (const problem of named) expect((failure as Error).message).toContain(problem);
    expect((failure as Error).message.split('; ')).toHaveLength(17);
  });

  it.each([
    ['a key of zeros', { EXPO_PUBLIC_MONITORING_API_KEY: '0'.repeat(32) }, 'EXPO_PUBLIC_MONITORING_API_KEY'],
    [
      'a local- value',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'local-staging' },
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    ],
    ['an http address', { EXPO_PUBLIC_CONTENT_URL: 'http://cdn.example.com' }, 'EXPO_PUBLIC_CONTENT_URL'],
    [
      'a local test database',
      { EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: '127.0.0.1:9000' },
      'EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST',
    ],
  ])('refuses %s in an otherwise good production build, naming only it', (_case, wrong, name) => {
    expect(() => readSettings(standInOrigin, { ...production, ...wrong })).toThrow(
      new RegExp(`not usable: [A-Z_]*${name}[^;]*$`),
    );
  });

  it('lets a local build keep the placeholders', () => {
    expect(() => readSettings(standInOrigin, { EXPO_PUBLIC_BACKEND_SERVICES: 'hosted' })).not.toThrow();
  });
});
