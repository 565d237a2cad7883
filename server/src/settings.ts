import path from 'node:path';

export interface StandInSettings {
  port: number;
  host: string;
  dataDir: string;
  jobSeconds: number;
  /** Provider → job length in seconds, from "kling=6,wan=30"; others take `jobSeconds`. */
  providerSeconds: Record<string, number>;
  failureShare: number;
  appKey: string;
  experimentKey: string;
  admin: boolean;
  moderationWords: readonly string[];
  failWord: string;
  webDir: string;
  mediaDir: string;
  remoteConfigFile: string;
  /** Base for absolute media addresses in answers; derived from the request's host when absent. */
  publicUrl: string | null;
  initRateLimit: number;
  logLevel: string;
  /** How many recent journal entries, and stored events of each kind, are kept; older ones are dropped. */
  recentEntries: number;
  /** A WebSocket that has not subscribed (or listened) by then is closed. */
  socketSubscribeSeconds: number;
  socketsPerUser: number;
  /** WebSockets one client address may hold, below the total so that no one client locks the others out. */
  socketsPerAddress: number;
  socketsTotal: number;
  /** Open connections in all; one more is dropped at once, before it can hold a file descriptor for long. */
  maxConnections: number;
  /** Time a client has to send its request headers, and its whole request. */
  headersTimeoutSeconds: number;
  requestTimeoutSeconds: number;
  /** Bytes of photos one user's jobs may keep; a photo over it is refused with 413. */
  uploadQuotaBytes: number;
  /** Page origins besides the served one that may open WebSockets, e.g. a dev server's. */
  allowedOrigins: readonly string[];
  /** `host:port` of a local database on the vendor's protocol that receives the feed's records too; empty for none. */
  firebaseDatabaseEmulatorHost: string;
  /** The project whose database that is, as the app's option set names it. */
  firebaseProjectId: string;
}

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function number(env: Env, name: string, fallback: number, check: (n: number) => boolean): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !check(value))
    throw new SettingsError(`${name} has an invalid value: ${raw}`);
  return value;
}

/** A comma-separated list of origins, each reduced to scheme, host and port. */
function origins(env: Env, name: string): string[] {
  return text(env, name, '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0)
    .map((entry) => {
      if (!URL.canParse(entry)) throw new SettingsError(`${name} holds an invalid origin: ${entry}`);
      return new URL(entry).origin;
    });
}

function hostPort(env: Env, name: string): string {
  const value = text(env, name, '');
  if (value !== '' && !/^[A-Za-z0-9.-]+:\d{1,5}$/.test(value))
    throw new SettingsError(`${name} must be host:port`);
  return value;
}

function secondsByName(env: Env, name: string): Record<string, number> {
  const entries = text(env, name, '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0)
    .map((entry): [string, number] => {
      const [key = '', value = ''] = entry.split('=').map((part) => part.trim());
      const seconds = Number(value);
      if (key === '' || value === '' || !Number.isFinite(seconds) || seconds < 0)
        throw new SettingsError(`${name} must be a list of provider=seconds, not "${entry}"`);
      return [key, seconds];
    });
  return Object.fromEntries(entries);
}

function flag(env: Env, name: string): boolean {
  const raw = (env[name] ?? '').toLowerCase();
  return raw === '1' || raw === 'true' || raw === 'on' || raw === 'yes';
}

export function validateSettings(settings: StandInSettings): StandInSettings {
  if (settings.appKey.length === 0) throw new SettingsError('APP_KEY must not be empty');
  if (Buffer.byteLength(settings.experimentKey, 'utf8') !== 16) {
    throw new SettingsError('EXPERIMENT_KEY must be exactly 16 bytes of UTF-8');
  }
  if (settings.failureShare < 0 || settings.failureShare > 1)
    throw new SettingsError('FAILURE_SHARE must lie in 0..1');
  if (settings.jobSeconds < 0) throw new SettingsError('JOB_SECONDS must not be negative');
  return settings;
}

/** Reads the stand-in's settings from the environment; relative folders resolve against `cwd`. */
export function readSettings(env: Env = process.env, cwd: string = process.cwd()): StandInSettings {
  const folder = (name: string, fallback: string): string => path.resolve(cwd, text(env, name, fallback));
  const publicUrl = text(env, 'PUBLIC_URL', '');
  return validateSettings({
    port: number(env, 'PORT', 8787, (n) => Number.isInteger(n) && n >= 0 && n < 65536),
    host: text(env, 'HOST', '127.0.0.1'),
    dataDir: folder('DATA_DIR', '.stand-in-data'),
    jobSeconds: number(env, 'JOB_SECONDS', 20, (n) => n >= 0),
    providerSeconds: secondsByName(env, 'PROVIDER_JOB_SECONDS'),
    failureShare: number(env, 'FAILURE_SHARE', 0, (n) => n >= 0 && n <= 1),
    appKey: text(env, 'APP_KEY', 'local-appkey-15'),
    experimentKey: text(env, 'EXPERIMENT_KEY', 'local-exp-key-16'),
    admin: flag(env, 'STAND_IN_ADMIN'),
    moderationWords: text(env, 'MODERATION_WORDS', 'nsfw,gore')
      .split(',')
      .map((word) => word.trim().toLowerCase())
      .filter((word) => word.length > 0),
    failWord: text(env, 'FAIL_WORD', 'failjob').toLowerCase(),
    webDir: folder('WEB_DIR', 'dist'),
    mediaDir: folder('MEDIA_DIR', 'server/media'),
    remoteConfigFile: folder('REMOTE_CONFIG_FILE', 'server/remote-config.json'),
    publicUrl: publicUrl === '' ? null : publicUrl.replace(/\/+$/, ''),
    initRateLimit: number(env, 'INIT_RATE_LIMIT', 30, (n) => Number.isInteger(n) && n > 0),
    logLevel: text(env, 'LOG_LEVEL', 'warn'),
    recentEntries: number(env, 'RECENT_ENTRIES', 2000, (n) => Number.isInteger(n) && n > 0),
    socketSubscribeSeconds: number(env, 'WS_SUBSCRIBE_SECS', 5, (n) => n > 0),
    socketsPerUser: number(env, 'WS_USER_SOCKETS', 8, (n) => Number.isInteger(n) && n > 0),
    socketsPerAddress: number(env, 'WS_ADDRESS_SOCKETS', 64, (n) => Number.isInteger(n) && n > 0),
    socketsTotal: number(env, 'WS_TOTAL_SOCKETS', 1000, (n) => Number.isInteger(n) && n > 0),
    maxConnections: number(env, 'MAX_CONNECTIONS', 2000, (n) => Number.isInteger(n) && n > 0),
    headersTimeoutSeconds: number(env, 'HEADERS_TIMEOUT_SECS', 10, (n) => n > 0),
    requestTimeoutSeconds: number(env, 'REQUEST_TIMEOUT_SECS', 60, (n) => n > 0),
    uploadQuotaBytes: number(env, 'UPLOAD_QUOTA_MB', 200, (n) => n > 0) * 1024 * 1024,
    allowedOrigins: origins(env, 'WS_ALLOWED_ORIGINS'),
    firebaseDatabaseEmulatorHost: hostPort(env, 'FIREBASE_DATABASE_EMULATOR_HOST'),
    firebaseProjectId: text(env, 'FIREBASE_PROJECT_ID', 'local-project'),
  });
}
