import { monitoringEvents } from '@backend-contract';

export type BackendServices = 'local' | 'hosted';
export type BuildProfile = 'local' | 'production';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** The realtime database's address; empty means the project's default database. */
  databaseUrl: string;
  /** The web push key pair's public half; empty on Android, where messaging needs none. */
  vapidKey: string;
  /** `host:port` of a local realtime database speaking the vendor's protocol; empty for the vendor's own. */
  databaseEmulatorHost: string;
}

export interface Settings {
  buildProfile: BuildProfile;
  backendServices: BackendServices;
  backendUrl: string;
  appKey: string;
  firebase: FirebaseOptions;
  monitoringApiKey: string;
  /** Event context for framework errors that happen where no screen has set one. */
  monitoringFrameworkErrorLabel: string;
  /** Names the mobile client in handled-error metadata. */
  monitoringPlatformLabel: string;
  monitoringUrl: string;
  /** The hosted monitoring service's endpoints; empty means the vendor's own. */
  monitoringNotifyUrl: string;
  monitoringSessionsUrl: string;
  experimentUrl: string;
  experimentKey: string;
  attributionAppToken: string;
  attributionLinkDomains: string[];
  ipEchoUrl: string;
  contentUrl: string;
  installLink: string;
  termsUrl: string;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** Raw build-time values; each must be read by its full name so that the bundler inlines it. */
export interface SettingsSource {
  EXPO_PUBLIC_BUILD_PROFILE?: string;
  EXPO_PUBLIC_BACKEND_SERVICES?: string;
  EXPO_PUBLIC_BACKEND_URL?: string;
  EXPO_PUBLIC_APP_KEY?: string;
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
  EXPO_PUBLIC_FIREBASE_DATABASE_URL?: string;
  EXPO_PUBLIC_FIREBASE_VAPID_KEY?: string;
  EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST?: string;
  EXPO_PUBLIC_MONITORING_API_KEY?: string;
  EXPO_PUBLIC_MONITORING_FRAMEWORK_ERROR_LABEL?: string;
  EXPO_PUBLIC_MONITORING_PLATFORM_LABEL?: string;
  EXPO_PUBLIC_MONITORING_URL?: string;
  EXPO_PUBLIC_MONITORING_NOTIFY_URL?: string;
  EXPO_PUBLIC_MONITORING_SESSIONS_URL?: string;
  EXPO_PUBLIC_EXPERIMENT_URL?: string;
  EXPO_PUBLIC_EXPERIMENT_KEY?: string;
  EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN?: string;
  EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAINS?: string;
  EXPO_PUBLIC_IP_ECHO_URL?: string;
  EXPO_PUBLIC_CONTENT_URL?: string;
  EXPO_PUBLIC_INSTALL_LINK?: string;
  EXPO_PUBLIC_TERMS_URL?: string;
}

export function buildTimeSettingsSource(): SettingsSource {
  return {
    EXPO_PUBLIC_BUILD_PROFILE: process.env.EXPO_PUBLIC_BUILD_PROFILE,
    EXPO_PUBLIC_BACKEND_SERVICES: process.env.EXPO_PUBLIC_BACKEND_SERVICES,
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
    EXPO_PUBLIC_APP_KEY: process.env.EXPO_PUBLIC_APP_KEY,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_FIREBASE_VAPID_KEY: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST,
    EXPO_PUBLIC_MONITORING_API_KEY: process.env.EXPO_PUBLIC_MONITORING_API_KEY,
    EXPO_PUBLIC_MONITORING_FRAMEWORK_ERROR_LABEL: process.env.EXPO_PUBLIC_MONITORING_FRAMEWORK_ERROR_LABEL,
    EXPO_PUBLIC_MONITORING_PLATFORM_LABEL: process.env.EXPO_PUBLIC_MONITORING_PLATFORM_LABEL,
    EXPO_PUBLIC_MONITORING_URL: process.env.EXPO_PUBLIC_MONITORING_URL,
    EXPO_PUBLIC_MONITORING_NOTIFY_URL: process.env.EXPO_PUBLIC_MONITORING_NOTIFY_URL,
    EXPO_PUBLIC_MONITORING_SESSIONS_URL: process.env.EXPO_PUBLIC_MONITORING_SESSIONS_URL,
    EXPO_PUBLIC_EXPERIMENT_URL: process.env.EXPO_PUBLIC_EXPERIMENT_URL,
    EXPO_PUBLIC_EXPERIMENT_KEY: process.env.EXPO_PUBLIC_EXPERIMENT_KEY,
    EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN,
    EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAINS: process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAINS,
    EXPO_PUBLIC_IP_ECHO_URL: process.env.EXPO_PUBLIC_IP_ECHO_URL,
    EXPO_PUBLIC_CONTENT_URL: process.env.EXPO_PUBLIC_CONTENT_URL,
    EXPO_PUBLIC_INSTALL_LINK: process.env.EXPO_PUBLIC_INSTALL_LINK,
    EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  };
}

/**
 * Collects every wrong setting instead of stopping at the first, so that one message names them all.
 * A wrong value is replaced by a stand-in of the right type; `finish` throws before anyone sees it.
 */
class SettingsCheck {
  private readonly problems: string[] = [];
  private profile: BuildProfile = 'local';

  /** Read first: what the other checks demand depends on it. */
  buildProfile(value: string | undefined): BuildProfile {
    this.profile = this.oneOf('EXPO_PUBLIC_BUILD_PROFILE', value, ['local', 'production'], 'local');
    return this.profile;
  }

  oneOf<T extends string>(name: string, value: string | undefined, allowed: readonly T[], fallback: T): T {
    if (value === undefined || value === '') return fallback;
    if ((allowed as readonly string[]).includes(value)) return value as T;
    this.problems.push(`${name} must be one of ${allowed.join(', ')}, got "${value}"`);
    return fallback;
  }

  url(name: string, value: string): string {
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      this.problems.push(`${name} is not a URL: "${value}"`);
      return value;
    }
    if (this.profile === 'production' && parsed.protocol !== 'https:') {
      this.problems.push(`${name} must use HTTPS in a production build, got "${value}"`);
    }
    return value.replace(/\/+$/, '');
  }

  // Empty stays empty: the vendor's own address is used.
  optionalUrl(name: string, value: string | undefined): string {
    return value === undefined || value === '' ? '' : this.url(name, value);
  }

  /** A local database the app reaches with a made-up token: tests only, never in a production build. */
  testHost(name: string, value: string | undefined): string {
    if (value === undefined || value === '') return '';
    if (this.profile === 'production') this.problems.push(`${name} must be empty in a production build`);
    return this.matching(name, value, /^[A-Za-z0-9.-]+:\d{1,5}$/, 'host:port');
  }

  matching(name: string, value: string, pattern: RegExp, shape: string): string {
    if (!pattern.test(value)) this.problems.push(`${name} must be ${shape}`);
    return value;
  }

  fixedLength(name: string, value: string, length: number): string {
    if (value.length !== length) this.problems.push(`${name} must be ${length} characters long`);
    return value;
  }

  /** A production build must not ship a local default: those only work against the stand-in. */
  real(name: string, value: string, localDefault: string): string {
    if (this.profile === 'production' && isPlaceholder(value, localDefault)) {
      this.problems.push(`${name} still has its local placeholder value in a production build`);
    }
    return value;
  }

  together(names: readonly string[], values: readonly string[]): void {
    const set = values.filter((value) => value !== '').length;
    if (set !== 0 && set !== values.length) this.problems.push(`${names.join(' and ')} must be set together`);
  }

  finish<T>(settings: T): T {
    if (this.problems.length > 0) {
      throw new SettingsError(`The build settings are not usable: ${this.problems.join('; ')}`);
    }
    return settings;
  }
}

// The stand-in's values: its defaults, anything named local, and keys of zeros.
function isPlaceholder(value: string, localDefault: string): boolean {
  return value === localDefault || /^local/i.test(value) || /^0+$/.test(value);
}

// An unset or empty setting takes its local default.
function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Reads and validates the build settings; local defaults make a fresh checkout run against the stand-in
 * at `localOrigin`, where this platform reaches it.
 */
export function readSettings(
  localOrigin: string,
  source: SettingsSource = buildTimeSettingsSource(),
): Settings {
  const check = new SettingsCheck();
  const profile = check.buildProfile(source.EXPO_PUBLIC_BUILD_PROFILE);
  // Each setting with a local default that a production build must replace.
  const required = (name: keyof SettingsSource, localDefault: string): string =>
    check.real(name, pick(source[name], localDefault), localDefault);
  const backendUrl = check.url('EXPO_PUBLIC_BACKEND_URL', pick(source.EXPO_PUBLIC_BACKEND_URL, localOrigin));
  const linkDomains = required('EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAINS', 'localhost');
  const monitoringNotifyUrl = check.optionalUrl(
    'EXPO_PUBLIC_MONITORING_NOTIFY_URL',
    source.EXPO_PUBLIC_MONITORING_NOTIFY_URL,
  );
  const monitoringSessionsUrl = check.optionalUrl(
    'EXPO_PUBLIC_MONITORING_SESSIONS_URL',
    source.EXPO_PUBLIC_MONITORING_SESSIONS_URL,
  );
  // The notifier takes both endpoints or neither; one alone would quietly go to the vendor's.
  check.together(
    ['EXPO_PUBLIC_MONITORING_NOTIFY_URL', 'EXPO_PUBLIC_MONITORING_SESSIONS_URL'],
    [monitoringNotifyUrl, monitoringSessionsUrl],
  );
  return check.finish({
    buildProfile: profile,
    backendServices: check.oneOf(
      'EXPO_PUBLIC_BACKEND_SERVICES',
      source.EXPO_PUBLIC_BACKEND_SERVICES,
      ['local', 'hosted'],
      'local',
    ),
    backendUrl,
    appKey: check.fixedLength('EXPO_PUBLIC_APP_KEY', required('EXPO_PUBLIC_APP_KEY', 'local-appkey-15'), 15),
    firebase: {
      apiKey: required('EXPO_PUBLIC_FIREBASE_API_KEY', 'local-firebase-api-key-000000000000000'),
      appId: required('EXPO_PUBLIC_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000000000'),
      messagingSenderId: required('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      projectId: required('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'local-project'),
      storageBucket: required('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'local-project.appspot.com'),
      databaseUrl: check.optionalUrl(
        'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
        source.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      ),
      vapidKey: source.EXPO_PUBLIC_FIREBASE_VAPID_KEY ?? '',
      databaseEmulatorHost: check.testHost(
        'EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST',
        source.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST,
      ),
    },
    monitoringApiKey: required('EXPO_PUBLIC_MONITORING_API_KEY', '00000000000000000000000000000000'),
    monitoringFrameworkErrorLabel: pick(
      source.EXPO_PUBLIC_MONITORING_FRAMEWORK_ERROR_LABEL,
      'React Native error',
    ),
    monitoringPlatformLabel: pick(source.EXPO_PUBLIC_MONITORING_PLATFORM_LABEL, 'react_native_mobile'),
    monitoringUrl: check.url(
      'EXPO_PUBLIC_MONITORING_URL',
      pick(source.EXPO_PUBLIC_MONITORING_URL, `${backendUrl}${monitoringEvents.path}`),
    ),
    monitoringNotifyUrl,
    monitoringSessionsUrl,
    experimentUrl: check.url(
      'EXPO_PUBLIC_EXPERIMENT_URL',
      pick(source.EXPO_PUBLIC_EXPERIMENT_URL, backendUrl),
    ),
    experimentKey: check.fixedLength(
      'EXPO_PUBLIC_EXPERIMENT_KEY',
      required('EXPO_PUBLIC_EXPERIMENT_KEY', 'local-exp-key-16'),
      16,
    ),
    attributionAppToken: check.matching(
      'EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN',
      required('EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN', 'localattrib1'),
      /^[a-z0-9]{12}$/,
      '12 lower-case letters and digits',
    ),
    attributionLinkDomains: linkDomains
      .split(',')
      .map((domain) => domain.trim())
      .filter((domain) => domain !== ''),
    ipEchoUrl: check.url('EXPO_PUBLIC_IP_ECHO_URL', pick(source.EXPO_PUBLIC_IP_ECHO_URL, `${backendUrl}/ip`)),
    contentUrl: check.url(
      'EXPO_PUBLIC_CONTENT_URL',
      pick(source.EXPO_PUBLIC_CONTENT_URL, `${backendUrl}/media`),
    ),
    installLink: check.url(
      'EXPO_PUBLIC_INSTALL_LINK',
      pick(source.EXPO_PUBLIC_INSTALL_LINK, `${backendUrl}/install`),
    ),
    termsUrl: check.url('EXPO_PUBLIC_TERMS_URL', pick(source.EXPO_PUBLIC_TERMS_URL, `${backendUrl}/terms`)),
  });
}
