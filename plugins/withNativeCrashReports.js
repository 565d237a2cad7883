// @ts-check
const { AndroidConfig, withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const API_KEY = 'com.bugsnag.android.API_KEY';
const NOTIFY_URL = 'com.bugsnag.android.ENDPOINT_NOTIFY';
const SESSIONS_URL = 'com.bugsnag.android.ENDPOINT_SESSIONS';
const NATIVE_START = 'com.bugsnag.android.Bugsnag.start(';

// The native layer catches Java and NDK crashes from the first moment of the process. Uncaught
// JavaScript errors and rejections are the app's handlers' to report, and the only breadcrumbs are
// the ones the app leaves: the automatic ones could carry what must never leave the device.
const START_LINES = [
  "    // Native crashes are caught from here on; JavaScript failures are the app handlers' to report.",
  `    ${NATIVE_START}this, com.bugsnag.android.Configuration.load(this).apply {`,
  '      enabledErrorTypes.unhandledRejections = false',
  '      enabledBreadcrumbTypes = emptySet()',
  '    })',
];

/**
 * @typedef {{ apiKey: string, notifyUrl: string, sessionsUrl: string }} NativeCrashReportsOptions
 */

/**
 * The settings as the native layer can use them, or the reason it could not.
 * @param {NativeCrashReportsOptions} options
 * @returns {NativeCrashReportsOptions}
 */
function crashReportSettings({ apiKey, notifyUrl, sessionsUrl }) {
  // The native layer refuses to start without a key, which would end the app on launch.
  if (apiKey === '') throw new Error('EXPO_PUBLIC_MONITORING_API_KEY is needed for native crash reports');
  // The notifier takes both endpoints or neither; one alone would quietly go to the vendor's.
  if ((notifyUrl === '') !== (sessionsUrl === '')) {
    throw new Error(
      'EXPO_PUBLIC_MONITORING_NOTIFY_URL and EXPO_PUBLIC_MONITORING_SESSIONS_URL must be set together',
    );
  }
  return { apiKey, notifyUrl, sessionsUrl };
}

/** @param {string} contents */
function withNativeStart(contents) {
  if (contents.includes(NATIVE_START)) return contents;
  const opening = /\n(\s*)super\.onCreate\(\)\n/;
  if (!opening.test(contents)) throw new Error('MainApplication has no onCreate to start crash reports in');
  return contents.replace(opening, (line) => `${line}${START_LINES.join('\n')}\n`);
}

/**
 * Native crash reports of the hosted monitoring service: the key and endpoints in the manifest,
 * where the native layer reads them, and its start in the application's `onCreate`.
 * @type {import('expo/config-plugins').ConfigPlugin<NativeCrashReportsOptions>}
 */
const withNativeCrashReports = (config, options) => {
  // Checked only when the Android project is written: every other platform's build reads this
  // configuration too, and needs none of these settings.
  const withManifest = withAndroidManifest(config, (manifestConfig) => {
    const { apiKey, notifyUrl, sessionsUrl } = crashReportSettings(options);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, API_KEY, apiKey);
    const endpoints = { [NOTIFY_URL]: notifyUrl, [SESSIONS_URL]: sessionsUrl };
    for (const [name, url] of Object.entries(endpoints)) {
      if (url === '') AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, name);
      else AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, url);
    }
    return manifestConfig;
  });
  return withMainApplication(withManifest, (applicationConfig) => {
    if (applicationConfig.modResults.language !== 'kt') {
      throw new Error('Native crash reports expect a Kotlin MainApplication');
    }
    applicationConfig.modResults.contents = withNativeStart(applicationConfig.modResults.contents);
    return applicationConfig;
  });
};

module.exports = { crashReportSettings, withNativeCrashReports };
