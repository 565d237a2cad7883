/*
 * Shows the attachment button, whose label, icon and tap action are picked from two separate
 * inputs. `imageState` decides the label, the spinner and which callback a tap reaches, while
 * `attachedImage` decides between the plain icon and a thumbnail. The component keeps no state, so
 * the page has to keep the two in step.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { base64Body } from '@/core/base64/base64Body';
import { AssetImage } from '@/uiKit/AssetImage';
import { Base64ImageWidget } from '@/uiKit/Base64ImageWidget';
import { kOrangeColor, kWhiteColor, spacing, typeScale } from '@/core/theme';
import { ImageState } from './ImageState';

interface ImageButtonProps {
  imageState: ImageState;
  attachedImage: string | undefined;
  onAddImage: () => void;
  onRemoveImage: () => void;
}

/**
 * Shared by the icon, the thumbnail and the box around them, so the label beside them doesn't
 * shift when one replaces another.
 */
const ICON_SIZE = 22;

function AttachmentIcon({ attachedImage }: { attachedImage: string | undefined }) {
  // An empty string means no photo, just like undefined, and must not reach the image widget as
  // data.
  if (attachedImage === undefined || attachedImage === '') {
    return <AssetImage path="assets/images/Add_image_icon.png" style={styles.icon} />;
  }
  return (
    <Base64ImageWidget
      base64={base64Body(attachedImage)}
      width={ICON_SIZE}
      height={ICON_SIZE}
      fit="cover"
      accessibilityLabel="Attached image"
    />
  );
}

/** The composer's attachment button: adds a photo, removes it, or shows that one is on its way. */
export function ImageButton({ imageState, attachedImage, onAddImage, onRemoveImage }: ImageButtonProps) {
  // While uploading there is no press handler at all, so a second pick can't start before the
  // first has ended.
  const uploading = imageState === ImageState.uploading;
  const uploaded = imageState === ImageState.uploaded;
  const label = uploading ? 'Uploading...' : uploaded ? 'Remove Image' : 'Add Image';
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={uploading}
      onPress={uploading ? undefined : uploaded ? onRemoveImage : onAddImage}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        {uploading ? (
          <ActivityIndicator size="small" color={kOrangeColor} />
        ) : (
          <AttachmentIcon attachedImage={attachedImage} />
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  pressed: { opacity: 0.6 },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { color: kWhiteColor, fontSize: typeScale.label, fontWeight: '500' },
});
