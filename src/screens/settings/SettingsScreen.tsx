import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { ReusableViews } from '@/uiKit/ReusableViews';
import { kBlackColor, kDarkGrayColor, kLightGrayColor, spacing, typeScale } from '@/core/theme';
import { showSnackBar } from '@/uiKit/showSnackBar';
import { measureAnchor } from './measureAnchor';
import { SettingsRow } from './SettingsRow';
import { SettingsServices } from './SettingsServices';

/** Shown until the platform tells the real version name. */
const placeholderVersion = '1.0';

/** App-level actions: share the app, write to us, the terms page, and the version. */
export function SettingsScreen() {
  useReportContext('SettingsScreen');
  const { links, appInfo, share, urlLauncher } = useService(SettingsServices);
  const navigator = useNavigator();
  const screen = useScreen<'SettingsScreen'>();
  const stillShown = useStillShown();
  const shareRow = useRef<View>(null);
  const [version, setVersion] = useState(placeholderVersion);

  useEffect(() => {
    appInfo
      .readVersionName()
      .then((name) => {
        if (name !== undefined && stillShown()) setVersion(name);
      })
      .catch((error: unknown) => log('Failed to read the package information: ', error));
  }, [appInfo, stillShown]);

  const shareApp = async (): Promise<void> => {
    const outcome = await share.shareText(links.installLink, await measureAnchor(shareRow.current));
    if (outcome === 'copied' && stillShown()) {
      void showSnackBar(navigator, {
        message: 'Link copied to the clipboard',
        backgroundColor: kDarkGrayColor,
        durationMs: 3000,
      });
    }
  };

  const settled = (action: Promise<unknown>): void => {
    action.catch((error: unknown) => log('Settings action failed: ', error));
  };

  return (
    <View style={styles.root}>
      {ReusableViews.createAppBar('Settings')}
      <View style={styles.rows}>
        <SettingsRow
          ref={shareRow}
          label="Share App"
          icon="assets/images/share_settings.png"
          onPress={() => settled(shareApp())}
        />
        <SettingsRow
          label="Send Feedback"
          icon="assets/images/send_feedback.png"
          onPress={() => settled(openFeedback())}
        />
        <SettingsRow
          label="Terms & Privacy Policy"
          icon="assets/images/terms.png"
          onPress={() => settled(urlLauncher.openUrl(links.termsUrl))}
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.version}>{`Version ${version}`}</Text>
      </View>
    </View>
  );

  async function openFeedback(): Promise<void> {
    // A form that could not send closes itself and asks to go back to the library.
    const outcome = await navigator.push('SendFeedbackScreen', undefined);
    if (outcome === 'backToLibrary') screen.close();
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  rows: { paddingHorizontal: spacing[4], paddingTop: spacing[4], gap: spacing[3] },
  // The version sits in the lower part of the free space, not at the very bottom edge.
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '25%' },
  version: { color: kLightGrayColor, fontSize: typeScale.label },
});
