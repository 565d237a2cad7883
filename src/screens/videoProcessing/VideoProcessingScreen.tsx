import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '@/core/log';
import { useNavigator, useReportContext } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { Utils } from '@/uiKit/Utils';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { useMainNavigation } from '@/screens/tabBar/MainNavigationContext';
import { NotificationService } from '@/services/NotificationService';
import {
  kBlackColor,
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteColor,
  lineHeights,
  pillRadius,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { CloseIcon, InfoIcon } from './VideoProcessingIcons';

export interface VideoProcessingScreenProps {
  /** Run when the user leaves towards the main navigation; the system back control skips it. */
  onDone: () => void;
  /** How long the provider's jobs usually take, in seconds, where the user's history tells. */
  estimateSeconds?: number;
}

const defaultText =
  'Your video is being processed and may \ntake up to 15 minutes to complete, \ndepending on the current load.';

/** The wait as the user's own history tells it, or the general one. */
export function processingText(estimateSeconds: number | undefined): string {
  if (estimateSeconds === undefined) return defaultText;
  const minutes = Math.max(1, Math.ceil(estimateSeconds / 60));
  return `Your video is being processed and is \nusually ready in about ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/**
 * Shown after a video request was accepted while notifications are off: says the video is on its way,
 * offers to turn notifications on, and leads back to the library tab.
 */
export function VideoProcessingScreen({ onDone, estimateSeconds }: VideoProcessingScreenProps) {
  useReportContext('VideoProcessingScreen');
  const navigator = useNavigator();
  const mainNavigation = useMainNavigation();
  const { permission } = useService(NotificationService);
  const stillShown = useStillShown();
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    permission
      .state()
      .then((state) => {
        if (stillShown()) setGranted(state === 'granted');
      })
      .catch((error: unknown) => log('Reading the notification permission failed: ', error));
  }, [permission, stillShown]);

  const goHome = () => {
    navigator.popToFirst();
    onDone();
    MainNavigation.navigateToTab(mainNavigation, 1);
  };

  const openSettings = async () => {
    const opening = await permission.openSettings();
    if (opening.kind === 'described') {
      void Utils.showOneButtonDialog(navigator, {
        title: opening.title,
        message: opening.message,
        buttonText: 'OK',
        onPressed: (close) => close(),
      });
    }
  };

  const askForNotifications = async () => {
    const answer = await permission.request();
    if (!stillShown()) return;
    if (answer === 'permanentlyDenied') {
      void Utils.showOneButtonDialog(navigator, {
        title: 'Notifications Disabled',
        message: 'Please enable notifications in settings to receive updates',
        buttonText: 'Open Settings',
        onPressed: () => {
          navigator.popToFirst();
          onDone();
          openSettings().catch((error: unknown) => log('Opening the settings failed: ', error));
        },
      });
      return;
    }
    setGranted(answer === 'granted');
  };

  const onAction = () => {
    if (granted) {
      goHome();
      return;
    }
    askForNotifications().catch((error: unknown) => log('Asking for notifications failed: ', error));
  };

  return (
    <SafeAreaView style={styles.root}>
      <Pressable
        role="button"
        aria-label="Close"
        onPress={goHome}
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <CloseIcon />
      </Pressable>
      <View style={styles.column}>
        <Text role="heading" style={styles.title}>
          Video in progress
        </Text>
        <View style={styles.infoBox}>
          <InfoIcon color={kOrangeColor} />
          <Text style={styles.infoText}>
            Your video will be saved in your profile. You can now close this page and explore the app further.
          </Text>
        </View>
        <View style={styles.space} />
        <ActivityIndicator size="large" color={kOrangeColor} aria-label="Processing" />
        <Text style={styles.processing}>{processingText(estimateSeconds)}</Text>
        <View style={styles.space} />
        <Pressable
          role="button"
          onPress={onAction}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionLabel}>{granted ? 'Explore app' : 'Notify me when ready'}</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={goHome}
          style={({ pressed }) => [styles.notNow, pressed && styles.pressed]}
        >
          <Text style={styles.notNowLabel}>Not Now</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  close: {
    width: 48,
    height: 48,
    borderRadius: pillRadius(48),
    marginLeft: spacing[2],
    marginTop: spacing[2],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  column: { flex: 1, paddingHorizontal: spacing[6], paddingBottom: spacing[6] },
  title: {
    color: kWhiteColor,
    fontSize: typeScale.headingLarge,
    fontWeight: '700',
    marginTop: spacing[2],
    marginBottom: spacing[5],
  },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radii.xl,
    backgroundColor: kDarkGrayColor,
  },
  infoText: { flex: 1, color: kWhiteColor, fontSize: typeScale.body, lineHeight: lineHeights.body },
  space: { flex: 1 },
  processing: {
    color: kLightGrayColor,
    fontSize: typeScale.body,
    lineHeight: lineHeights.loose,
    textAlign: 'center',
    marginTop: spacing[5],
  },
  action: {
    minHeight: 52,
    borderRadius: pillRadius(52),
    borderWidth: 1.5,
    borderColor: kOrangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: kOrangeColor, fontSize: typeScale.bodyLarge, fontWeight: '600' },
  notNow: { minHeight: 52, alignItems: 'center', justifyContent: 'center', marginTop: spacing[2] },
  notNowLabel: { color: kWhiteColor, fontSize: typeScale.bodyLarge, fontWeight: '500' },
});
