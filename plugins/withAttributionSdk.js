// @ts-check
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

// What the attribution SDK needs beside its own library: network access, the advertising id, and
// the install referrer of the store.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];
const DEPENDENCIES = [
  "implementation 'com.android.installreferrer:installreferrer:2.2'",
  "implementation 'com.google.android.gms:play-services-ads-identifier:18.2.0'",
];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAttributionSdk = (config) => {
  const withPermissions = withAndroidManifest(config, (manifestConfig) => {
    AndroidConfig.Permissions.ensurePermissions(manifestConfig.modResults, PERMISSIONS);
    return manifestConfig;
  });
  return withAppBuildGradle(withPermissions, (gradleConfig) => {
    const missing = DEPENDENCIES.filter((line) => !gradleConfig.modResults.contents.includes(line));
    gradleConfig.modResults.contents = gradleConfig.modResults.contents.replace(
      /\ndependencies\s*\{\n/,
      (opening) => `${opening}${missing.map((line) => `    ${line}\n`).join('')}`,
    );
    return gradleConfig;
  });
};

module.exports = { withAttributionSdk };
