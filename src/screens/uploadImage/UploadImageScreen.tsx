import { Image } from 'expo-image';
import { useEffect, useReducer, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VideoController } from '@/controllers/VideoController';
import { HttpClient } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { CustomImagePicker } from '@/screens/imagePicking/CustomImagePicker';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import type { InteractionItem } from '@/screens/homepage/feed/InteractionItem';
import { showRemoveConfirmationDialog } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import { ApiCalls, type CallingScreen } from '@/services/ApiCalls';
import { NotificationService } from '@/services/NotificationService';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { kBlackColor, kWhiteColor, spacing, typeScale } from '@/core/theme';
import { LoadingOverlay } from '@/uiKit/LoadingOverlay';
import { PillButton } from '@/uiKit/PillButton';
import { downloadPicture } from './downloadPicture';
import { generateFromTemplate, hasPhoto } from './generateFromTemplate';
import { PhotoSlot } from './PhotoSlot';
import { TemplatePreview } from './TemplatePreview';

export interface UploadImageScreenProps {
  item: InteractionItem;
  /** Takes the user to the library; run once the request is accepted. */
  onDone: () => void;
}

const photoQuality = 85;

/** A feed template made into a video from the user's own one or two photos. */
export function UploadImageScreen({ item, onDone }: UploadImageScreenProps) {
  useReportContext('UploadImageScreen');
  const screen = useScreen<'UploadImageScreen'>();
  const navigator = useNavigator();
  const videos = useService(VideoController);
  const calls = useService(ApiCalls);
  const picker = useService(CustomImagePicker);
  const encoder = useService(ImageEncoder);
  const notifications = useService(NotificationService);
  const stillShown = useStillShown();
  const { bottom } = useSafeAreaInsets();
  // The Ghibli step's picture comes with a plain GET, without the backend's address or headers.
  const downloads = useService(HttpClient);
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [loading, setLoadingNow] = useState(false);
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  const calling: CallingScreen = { navigator, isShown: stillShown };
  const setLoading = (value: boolean) => {
    if (stillShown()) setLoadingNow(value);
  };
  const slotTypes = item.uploadImageTypes;
  const twoSlots = slotTypes.length > 1;

  // Large stills and photos must not outlive the screen in the decoded-image cache.
  useEffect(
    () => () => {
      Image.clearMemoryCache().catch((error: unknown) => log('Clearing the image cache failed: ', error));
    },
    [],
  );

  const addPhoto = async (type: string | undefined) => {
    const picked =
      type === 'any'
        ? await picker.pickImage(calling)
        : await navigator.push('CustomGalleryScreen', { faceCheck: true });
    if (picked === undefined) return;
    const encoded = await encoder.compressBase64Image(picked, photoQuality);
    if (encoded === undefined || !stillShown()) return;
    setPhotos((current) => [...current, encoded]);
  };

  const onSlot = (index: 0 | 1) => {
    if (photos.length > index) {
      void showRemoveConfirmationDialog(navigator, () => {
        if (stillShown()) setPhotos((current) => current.filter((_, at) => at !== index));
      });
      return;
    }
    addPhoto(slotTypes[index]).catch((error: unknown) => {
      if (stillShown()) refresh();
      log('Adding a template photo failed: ', error);
    });
  };

  const complete = async () => {
    if (await notifications.areNotificationsEnabled()) {
      onDone();
      if (stillShown()) screen.close();
    } else if (stillShown()) {
      void navigator.push('VideoProcessingScreen', { onDone });
    }
  };

  const onGenerate = () => {
    if (!hasPhoto(photos)) return;
    generateFromTemplate(item, photos, {
      videos,
      calls,
      screen: calling,
      setLoading,
      unfocus: () => Keyboard.dismiss(),
      downloadPicture: (address) => downloadPicture(downloads, encoder, address),
    })
      .then((accepted) => (accepted ? complete() : undefined))
      .catch((error: unknown) => {
        setLoading(false);
        log('Generating from the template failed: ', error);
      });
  };

  const looksEnabled = photos.length === slotTypes.length || (item.aiType === 'pika2' && photos.length > 0);

  return (
    <View style={styles.screen}>
      {AppBarV2.createAppBar(true, item.title)}
      <View style={[styles.body, { paddingBottom: spacing[5] + bottom }]}>
        <TemplatePreview key={item.videoUrl} videoUrl={item.videoUrl} imageUrl={item.imageUrl} />
        <View style={styles.spacer} />
        <Text role="heading" style={styles.heading}>
          {twoSlots ? 'Upload images to generate' : 'Tap below to upload an image'}
        </Text>
        <View style={styles.slots}>
          <PhotoSlot
            number={1}
            type={slotTypes[0]}
            photo={photos[0]}
            numbered={twoSlots}
            next={photos.length === 0}
            onPress={() => onSlot(0)}
          />
          {twoSlots && (
            <PhotoSlot
              number={2}
              type={slotTypes[1]}
              photo={photos[1]}
              numbered
              next={photos.length >= 1}
              onPress={() => onSlot(1)}
            />
          )}
        </View>
        <View style={styles.spacer} />
        <PillButton
          label="Generate"
          fill={looksEnabled ? 'gradientTopToBottom' : 'flat'}
          busy={loading}
          large
          onPress={onGenerate}
        />
      </View>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  body: { flex: 1, paddingHorizontal: spacing[4], paddingTop: spacing[2] },
  spacer: { flex: 1, minHeight: 16 },
  heading: { color: kWhiteColor, fontSize: typeScale.subtitle, fontWeight: '600', textAlign: 'center' },
  slots: { flexDirection: 'row', justifyContent: 'center', gap: spacing[4], marginTop: spacing[4] },
});
