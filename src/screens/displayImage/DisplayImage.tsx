import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useReportContext } from '@/core/navigation';
import { useResultFeedback } from '@/screens/feedback/useResultFeedback';
import { FlagIcon } from '@/uiKit/assetIcons/FlagIcon';
import { kBlackColor, kOrangeColor, spacing } from '@/core/theme';
import { SaveButton } from '@/uiKit/resultButtons/SaveButton';
import { ShareButton } from '@/uiKit/resultButtons/ShareButton';
import { RoundIconButton } from '@/uiKit/RoundIconButton';
import { ReusableViews } from '@/uiKit/ReusableViews';

export interface DisplayImageProps {
  /** The picture's address; empty when the job made none. */
  imageUrl: string;
  /** The image job, which a report is about. */
  imageId: string;
}

const noop = (): void => undefined;

/** One generated picture, with download, report and share. */
export function DisplayImage({ imageUrl, imageId }: DisplayImageProps) {
  useReportContext('DisplayImage');
  const { width, height } = useWindowDimensions();
  // The app bar pads the status bar itself.
  const { bottom } = useSafeAreaInsets();
  const { openFeedbackForm } = useResultFeedback(
    { id: imageId, url: imageUrl },
    // After the thanks the user goes back to the library.
    { closeFormBeforeThanks: true },
  );
  return (
    <View style={[styles.root, { paddingBottom: bottom }]}>
      {ReusableViews.createAppBar('Ghibli Generated Image')}
      <View style={[styles.box, { width: width * 0.8, height: height * 0.5 }]}>
        <Image
          source={imageUrl === '' ? null : { uri: imageUrl }}
          contentFit="contain"
          accessibilityLabel="Generated picture"
          style={styles.picture}
        />
      </View>
      <View style={styles.actions}>
        <SaveButton videoUrl="" imageUrl={imageUrl} onComplete={noop} />
        <RoundIconButton label="Report" icon={<FlagIcon color={kOrangeColor} />} onPress={openFeedbackForm} />
        <ShareButton videoUrl={imageUrl} picture />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  box: { alignSelf: 'center', marginVertical: spacing[15] },
  picture: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
