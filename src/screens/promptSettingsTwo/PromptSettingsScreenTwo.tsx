import { useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { CustomImagePicker } from '@/screens/imagePicking/CustomImagePicker';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import type { InputPromptModel } from '@/models/InputPromptModel';
import { SettingStatus } from '@/models/SettingStatus';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { AssetImage, type PngAssetPath } from '@/uiKit/AssetImage';
import {
  kBlackColor,
  kDarkGrayColor,
  kLightGrayColor,
  kWhiteColor,
  lineHeights,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { fetchAppButtonStyle } from '@/uiKit/fetchAppButtonStyle';

export interface PromptSettingsScreenTwoProps {
  promptModel: InputPromptModel;
}

const referenceQuality = 85;

interface ImageTileProps {
  icon: PngAssetPath;
  label: string;
  onPress: () => void;
}

/** A dark square with an icon and its label under it. */
function ImageTile({ icon, label, onPress }: ImageTileProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <AssetImage path={icon} style={styles.tileIcon} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The optional reference image of a video request: a photo of the user's own or one made by the image
 * generator. However the user leaves it by its own flow, the model comes back ready to send.
 */
export function PromptSettingsScreenTwo({ promptModel }: PromptSettingsScreenTwoProps) {
  useReportContext('PromptSettingsScreenTwo');
  const screen = useScreen<'PromptSettingsScreenTwo'>();
  const navigator = useNavigator();
  const picker = useService(CustomImagePicker);
  const encoder = useService(ImageEncoder);
  const stillShown = useStillShown();
  const { bottom } = useSafeAreaInsets();
  const picked = useRef<string[]>([]);
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  const withImage = () =>
    promptModel.copyWith({ image: picked.current[0] ?? null, status: SettingStatus.done });

  const addImage = async () => {
    const photo = await picker.pickImage({ navigator, isShown: stillShown });
    if (photo === undefined) return;
    const encoded = await encoder.compressBase64Image(photo, referenceQuality);
    if (encoded === undefined) return;
    picked.current.push(encoded);
    if (stillShown()) screen.close(withImage());
  };

  const generateImage = async () => {
    const generated = await navigator.push('GenerateImageScreen', { promptModel });
    if (generated !== undefined && stillShown()) screen.close(generated);
  };

  const onAddImage = () =>
    void addImage().catch((error: unknown) => {
      if (stillShown()) refresh();
      log('Adding the reference image failed: ', error);
    });

  return (
    <View style={styles.screen}>
      {AppBarV2.createAppBar(false, '')}
      <View style={[styles.body, { paddingBottom: spacing[6] + bottom }]}>
        <Text role="heading" style={styles.heading}>
          Enhance your video with an image (optional):
        </Text>
        <Text style={styles.line}>{'Upload your own,\nor create one with our image generator.'}</Text>
        <View style={styles.tiles}>
          <ImageTile icon="assets/images/Add_image_icon_new.png" label="Add image" onPress={onAddImage} />
          <ImageTile
            icon="assets/images/generate_ai_image.png"
            label="Create image using AI prompt"
            onPress={() => void generateImage()}
          />
        </View>
        <View style={styles.spacer} />
        {fetchAppButtonStyle(() => screen.close(withImage()), 'Continue', true)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  body: { flex: 1, paddingHorizontal: spacing[4], paddingTop: spacing[3] },
  heading: { color: kWhiteColor, fontSize: typeScale.titleLarge, fontWeight: '700' },
  line: {
    color: kLightGrayColor,
    fontSize: typeScale.body,
    marginTop: spacing[2],
    lineHeight: lineHeights.body,
  },
  tiles: { flexDirection: 'row', gap: spacing[3.5], marginTop: spacing[6] },
  tile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: radii.card,
    backgroundColor: kDarkGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[3],
    gap: spacing[3],
  },
  pressed: { opacity: 0.8 },
  tileIcon: { width: 56 },
  tileLabel: { color: kWhiteColor, fontSize: typeScale.label, fontWeight: '600', textAlign: 'center' },
  spacer: { flex: 1 },
});
