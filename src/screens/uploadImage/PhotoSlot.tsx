import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { base64Body } from '@/core/base64/base64Body';
import { AssetImage } from '@/uiKit/AssetImage';
import { Base64ImageWidget } from '@/uiKit/Base64ImageWidget';
import {
  kButtonGradientColor,
  kDarkGrayColor,
  kLightGrayColor,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

const slotWidth = 120;
const slotHeight = 160;
const frameWidth = 2;
const innerWidth = slotWidth - 2 * frameWidth;
const innerHeight = slotHeight - 2 * frameWidth;

interface PhotoSlotProps {
  /** 1 or 2. */
  number: number;
  /** The slot's kind from the template: "any", or a photo that must show one face. */
  type: string | undefined;
  /** A data URL, when this slot holds a photo. */
  photo?: string;
  /** Shown under the icon of an empty slot; only when the template has two. */
  numbered: boolean;
  /** The slot the next photo goes to wears the button gradient. */
  next: boolean;
  onPress: () => void;
}

/** One photo place of a template, taller than wide: its photo with a remove mark, or what to add. */
export function PhotoSlot({ number, type, photo, numbered, next, onPress }: PhotoSlotProps) {
  const label = `${photo === undefined ? 'Add' : 'Remove'} photo ${number}`;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
    >
      {next && (
        <LinearGradient
          colors={kButtonGradientColor}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.rounded]}
          testID={`slot-${number}-frame`}
        />
      )}
      <View style={styles.inner}>
        {photo === undefined ? (
          <>
            <AssetImage
              path={type === 'any' ? 'assets/imagesV2/any_image.png' : 'assets/imagesV2/select_image.png'}
              style={styles.icon}
            />
            {numbered && <Text style={styles.number}>{number}</Text>}
          </>
        ) : (
          <>
            <Base64ImageWidget
              base64={base64Body(photo)}
              width={innerWidth}
              height={innerHeight}
              fit="cover"
            />
            <AssetImage path="assets/imagesV2/remove_image.png" style={styles.remove} />
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { width: slotWidth, height: slotHeight, padding: frameWidth },
  rounded: { borderRadius: radii.card },
  pressed: { opacity: 0.85 },
  inner: {
    flex: 1,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: kDarkGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2.5],
  },
  icon: { width: 44 },
  number: { color: kLightGrayColor, fontSize: typeScale.title, fontWeight: '700' },
  remove: { position: 'absolute', top: 6, right: 6, width: 26 },
});
