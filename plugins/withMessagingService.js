// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
// expo-notifications brings a push service of its own; two services for one event leave it to chance
// which one gets the message, and the app shows local notifications only through that package.
const COMPETING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * The push messaging service of the backend services and the channel its notifications use.
 * @type {import('expo/config-plugins').ConfigPlugin<{ defaultChannelId: string }>}
 */
const withMessagingService = (config, { defaultChannelId }) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL_META_DATA, defaultChannelId);
    const others = (application.service ?? []).filter(
      (service) => ![MESSAGING_SERVICE, COMPETING_SERVICE].includes(service.$['android:name']),
    );
    application.service = [
      ...others,
      {
        $: { 'android:name': MESSAGING_SERVICE, 'android:exported': 'false' },
        'intent-filter': [{ action: [{ $: { 'android:name': MESSAGING_EVENT } }] }],
      },
      // `tools:node` is the manifest merger's attribute, outside the typed service attributes.
      /** @type {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestApplication['service']>[number]} */ (
        /** @type {unknown} */ ({ $: { 'android:name': COMPETING_SERVICE, 'tools:node': 'remove' } })
      ),
    ];
    return manifestConfig;
  });

module.exports = { withMessagingService };
