import type { ConfigContext, ExpoConfig } from 'expo/config';
import { version } from './package.json';
import { withAttributionSdk } from './plugins/withAttributionSdk';
import { withMessagingService } from './plugins/withMessagingService';
import { withNativeCrashReports } from './plugins/withNativeCrashReports';

// The backend services' Android configuration is the account holder's file, given at build time;
// it is never part of the repository. Without it the build has no hosted backend services.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? '';

// The channel the push service shows notifications on when a message names none.
const DEFAULT_NOTIFICATION_CHANNEL = 'default';

// The hosted monitoring service reports native crashes through a native layer started with the app.
const hostedServices = process.env.EXPO_PUBLIC_BACKEND_SERVICES === 'hosted';
const monitoring = {
  apiKey: process.env.EXPO_PUBLIC_MONITORING_API_KEY ?? '',
  notifyUrl: process.env.EXPO_PUBLIC_MONITORING_NOTIFY_URL ?? '',
  sessionsUrl: process.env.EXPO_PUBLIC_MONITORING_SESSIONS_URL ?? '',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const base: ExpoConfig = {
    ...config,
    name: 'AI Video',
    slug: 'ai-video-app',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    android: {
      package: 'com.brivat.kavo.generator',
      permissions: ['CAMERA', 'READ_MEDIA_IMAGES', 'POST_NOTIFICATIONS'],
      ...(googleServicesFile === '' ? {} : { googleServicesFile }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-image',
      'expo-system-ui',
      ['expo-media-library', { granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
      ['expo-camera', { recordAudioAndroid: false, barcodeScannerEnabled: false }],
      ['expo-image-picker', { microphonePermission: false }],
      ...(googleServicesFile === ''
        ? []
        : ['@react-native-firebase/app', '@react-native-firebase/messaging']),
    ],
  };
  const withAttribution = withAttributionSdk(base);
  const withMessaging =
    googleServicesFile === ''
      ? withAttribution
      : withMessagingService(withAttribution, { defaultChannelId: DEFAULT_NOTIFICATION_CHANNEL });
  return hostedServices ? withNativeCrashReports(withMessaging, monitoring) : withMessaging;
};
