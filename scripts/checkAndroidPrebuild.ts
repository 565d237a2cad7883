// Applies every config plugin to a throw-away copy of the project, offline, and checks the Android
// project it writes; the repository never holds a generated android/ folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
/**
 * A fresh, uniquely named folder, so runs side by side do not share files. It holds both the
 * project copy and the services file, and one removal at the end clears them.
 */
const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
const project = join(work, 'project');
/**
 * Matched against the first path segment only. Leaving out android means that the folder checked
 * below comes from this run's prebuild and not from an earlier one in the checkout.
 */
const skipped = new Set(['node_modules', 'dist', '.git', 'android', '.expo']);

// Shaped like the vendor's file; its values are nobody's.
const googleServices = {
  project_info: {
    project_number: '123456789012',
    project_id: 'check-project',
    storage_bucket: 'check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
        android_client_info: { package_name: 'com.brivat.kavo.generator' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'check-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

// The hosted monitoring service's build settings; the key is shaped like one and is nobody's.
const monitoring = {
  EXPO_PUBLIC_BACKEND_SERVICES: 'hosted',
  EXPO_PUBLIC_MONITORING_API_KEY: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  EXPO_PUBLIC_MONITORING_NOTIFY_URL: 'http://127.0.0.1:9/notify',
  EXPO_PUBLIC_MONITORING_SESSIONS_URL: 'http://127.0.0.1:9/sessions',
};
const mainApplication = 'app/src/main/java/com/brivat/kavo/generator/MainApplication.kt';

/**
 * Each text is searched for literally, so quotes, spaces and line breaks must match what prebuild
 * writes. The paths are relative to the generated android folder, and a missing file fails once
 * for each pair that names it.
 */
const expectations: [file: string, text: string][] = [
  ['app/src/main/AndroidManifest.xml', 'android.permission.INTERNET'],
  ['app/src/main/AndroidManifest.xml', 'com.google.android.gms.permission.AD_ID'],
  ['app/src/main/AndroidManifest.xml', 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService'],
  ['app/src/main/AndroidManifest.xml', 'com.google.firebase.MESSAGING_EVENT'],
  ['app/src/main/AndroidManifest.xml', 'com.google.firebase.messaging.default_notification_channel_id'],
  ['app/src/main/AndroidManifest.xml', 'ExpoFirebaseMessagingService" tools:node="remove"'],
  ['app/build.gradle', "apply plugin: 'com.google.gms.google-services'"],
  ['app/build.gradle', 'com.android.installreferrer:installreferrer'],
  ['app/google-services.json', '"check-project"'],
  [
    'app/src/main/AndroidManifest.xml',
    `"com.bugsnag.android.API_KEY" android:value="${monitoring.EXPO_PUBLIC_MONITORING_API_KEY}"`,
  ],
  [
    'app/src/main/AndroidManifest.xml',
    `"com.bugsnag.android.ENDPOINT_NOTIFY" android:value="${monitoring.EXPO_PUBLIC_MONITORING_NOTIFY_URL}"`,
  ],
  [
    'app/src/main/AndroidManifest.xml',
    `"com.bugsnag.android.ENDPOINT_SESSIONS" android:value="${monitoring.EXPO_PUBLIC_MONITORING_SESSIONS_URL}"`,
  ],
  // Started first thing in onCreate, so crashes in the rest of the start are caught too.
  [mainApplication, 'super.onCreate()\n    // Native crashes'],
  [mainApplication, 'com.bugsnag.android.Bugsnag.start(this, com.bugsnag.android.Configuration.load(this)'],
  [mainApplication, 'enabledErrorTypes.unhandledRejections = false'],
  [mainApplication, 'enabledBreadcrumbTypes = emptySet()'],
];

let failures = 0;
try {
  cpSync(root, project, {
    recursive: true,
    // For the root itself relative() gives an empty string, which is not in the set, so the copy
    // starts. The path android/app/build.gradle yields android and is left out, while
    // src/android/x yields src and is copied.
    filter: (source) => !skipped.has(relative(root, source).split('/')[0] ?? ''),
  });
  // The copy left node_modules out, so a link stands in for it and packages still resolve from the
  // project folder.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const servicesFile = join(work, 'google-services.json');
  writeFileSync(servicesFile, JSON.stringify(googleServices));
  // Later entries win: the monitoring values replace those of the caller's environment, so the
  // texts expected above do not depend on what the shell has set.
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, ...monitoring, EXPO_OFFLINE: '1', CI: '1', GOOGLE_SERVICES_FILE: servicesFile },
    stdio: 'inherit',
  });
  // The status is null when npx could not start or was killed by a signal, so this comparison
  // counts those as failures too.
  if (result.status !== 0) {
    console.error('prebuild failed');
    failures += 1;
  } else {
    for (const [file, text] of expectations) {
      const path = join(project, 'android', file);
      if (!existsSync(path) || !readFileSync(path, 'utf8').includes(text)) {
        console.error(`android/${file} lacks ${text}`);
        failures += 1;
      }
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(failures === 0 ? 'Every config plugin applied' : `${failures} prebuild problems`);
// Comes after the finally block, since process.exit inside the try would end the process before
// the temporary folder is removed.
process.exit(failures === 0 ? 0 : 1);
