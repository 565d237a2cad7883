import { isValidElement, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { Pressable } from './Pressable';
import { AssetImage, assetSource, type AssetPath, type PngAssetPath } from './AssetImage';
import {
  kDarkGrayColor,
  kLightGrayColor,
  kOrangeColor,
  kWhiteAlpha,
  kWhiteColor,
  pillRadius,
  spacing,
  typeScale,
} from '@/core/theme';
import { isTablet } from './isTablet';

/**
 * "plain": the result screens' grey disc with a grey caption, larger on tablets;
 * "outlined": a rimmed disc with a white caption; "accent": the outlined one in orange.
 */
export type RoundIconButtonLook = 'plain' | 'outlined' | 'accent';

interface RoundIconButtonProps {
  label: string;
  /** A bundled picture, or a vector icon that fills the box it is given. */
  icon: AssetPath | ReactElement;
  onPress: () => void;
  look?: RoundIconButtonLook;
  /** The text under the disc: the label unless given; `null` shows none (the label still names it). */
  caption?: string | null;
  /** A spinner stands in for the icon. */
  busy?: boolean;
  /** A picture filling the disc under the icon while not busy. */
  background?: PngAssetPath;
  /** Recolours a bundled picture, e.g. black over a light background. */
  iconTint?: ColorValue;
}

/** A round icon button with its caption under it. */
export function RoundIconButton({
  label,
  icon,
  onPress,
  look = 'plain',
  caption = label,
  busy = false,
  background,
  iconTint,
}: RoundIconButtonProps) {
  const plain = look === 'plain';
  const tablet = plain && isTablet();
  const accent = look === 'accent';
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={busy}
      onPress={onPress}
      hitSlop={plain ? undefined : 6}
      style={({ pressed }) => [styles.root, !plain && styles.wideGap, pressed && styles.pressed]}
    >
      <View
        style={[styles.disc, tablet && styles.tabletDisc, !plain && styles.rim, accent && styles.accentDisc]}
      >
        {!busy && background !== undefined && (
          <Image source={assetSource(background)} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
        {busy ? (
          <ActivityIndicator color={kWhiteColor} testID={`${label}-busy`} />
        ) : (
          <View style={[styles.icon, tablet && styles.tabletIcon, !plain && styles.outlinedIcon]}>
            {isValidElement(icon) ? icon : <AssetImage path={icon} style={styles.fill} tint={iconTint} />}
          </View>
        )}
      </View>
      {caption !== null && (
        <Text
          style={[
            styles.caption,
            tablet && styles.tabletCaption,
            !plain && styles.outlinedCaption,
            accent && styles.accentCaption,
          ]}
        >
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: spacing[1.5] },
  wideGap: { gap: spacing[2] },
  pressed: { opacity: 0.7 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: pillRadius(56),
    backgroundColor: kDarkGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tabletDisc: { width: 72, height: 72, borderRadius: pillRadius(72) },
  rim: { borderWidth: 1, borderColor: kWhiteAlpha[12] },
  accentDisc: { backgroundColor: kOrangeColor, borderColor: kOrangeColor },
  icon: { width: 24, height: 24 },
  tabletIcon: { width: 30, height: 30 },
  outlinedIcon: { width: 26, height: 26 },
  fill: { width: '100%', height: '100%' },
  caption: { color: kLightGrayColor, fontSize: typeScale.caption },
  tabletCaption: { fontSize: typeScale.body },
  outlinedCaption: { color: kWhiteColor, fontSize: typeScale.footnote, fontWeight: '500' },
  accentCaption: { color: kOrangeColor, fontWeight: '600' },
});
