import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VideoController } from '@/controllers/VideoController';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { CustomImagePicker } from '@/screens/imagePicking/CustomImagePicker';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { showRemoveConfirmationDialog } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { PhotoSlot } from '@/screens/uploadImage/PhotoSlot';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { AssetImage } from '@/uiKit/AssetImage';
import { kBlackColor, kDarkGrayColor, kLightGrayColor, spacing, typeScale } from '@/core/theme';
import { LoadingOverlay } from '@/uiKit/LoadingOverlay';
import { PillButton } from '@/uiKit/PillButton';
import { showSnackBar } from '@/uiKit/showSnackBar';

const photoQuality = 85;
const libraryTab = 1;
export const ghibliFailedMessage = 'Your picture could not be made. Please try again.';

/** One of the user's photos, sent to be redrawn in the hand-painted style; the result lands in the library. */
export function GhibliImageUploadScreen() {
  useReportContext('GhibliImageUploadScreen');
  const screen = useScreen<'GhibliImageUploadScreen'>();
  const navigator = useNavigator();
  const picker = useService(CustomImagePicker);
  const encoder = useService(ImageEncoder);
  const videos = useService(VideoController);
  const stillShown = useStillShown();
  const { bottom } = useSafeAreaInsets();
  const [photo, setPhoto] = useState('');
  const [loading, setLoading] = useState(false);
  const setLoadingIfShown = (value: boolean) => {
    if (stillShown()) setLoading(value);
  };

  const addPhoto = async () => {
    const picked = await picker.pickImage({ navigator, isShown: stillShown });
    const encoded =
      picked === undefined ? undefined : await encoder.compressBase64Image(picked, photoQuality);
    if (encoded !== undefined && stillShown()) setPhoto(encoded);
  };

  const onSlot = () => {
    if (photo !== '') {
      void showRemoveConfirmationDialog(navigator, () => setPhoto(''));
      return;
    }
    addPhoto().catch((error: unknown) => log('Adding the photo failed: ', error));
  };

  const generate = async () => {
    setLoadingIfShown(true);
    const address = await videos.generateGhibliImage({
      image: photo,
      onFailure: () => setLoadingIfShown(false),
      onSuccess: () => undefined,
    });
    setLoadingIfShown(false);
    MainNavigation.forceNavigateToTab(libraryTab, true);
    screen.close();
    // The library shows nothing new; the word why is shown over it, as a snack bar goes with its screen.
    if (address === undefined) {
      void showSnackBar(navigator, {
        message: ghibliFailedMessage,
        backgroundColor: kDarkGrayColor,
        durationMs: 4000,
      });
    }
  };

  const onGenerate = () => {
    generate().catch((error: unknown) => log('Generating the picture failed: ', error));
  };

  return (
    <View style={styles.screen}>
      {AppBarV2.createAppBar(true, 'Ghibli AI Image')}
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: spacing[6] + bottom }]}>
        <AssetImage path="assets/images/ghibli_inner.png" style={styles.hero} />
        <View style={styles.spacer} />
        <Text style={styles.prompt}>Tap below to upload an image</Text>
        <PhotoSlot
          number={1}
          type="any"
          photo={photo === '' ? undefined : photo}
          numbered={false}
          next={photo === ''}
          onPress={onSlot}
        />
        <View style={styles.spacer} />
        <PillButton
          label="Generate"
          fill="gradientTopToBottom"
          disabled={photo === '' || loading}
          busy={loading}
          onPress={onGenerate}
        />
      </ScrollView>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: spacing[4], paddingTop: spacing[3] },
  hero: { width: '100%', maxWidth: 420 },
  spacer: { flex: 1, minHeight: 24 },
  prompt: { color: kLightGrayColor, fontSize: typeScale.body, marginBottom: spacing[3.5] },
});
