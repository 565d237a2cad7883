import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { AssetImage, type PngAssetPath } from '@/uiKit/AssetImage';
import { kDarkGrayColor, kWhiteColor, radii, spacing, typeScale } from '@/core/theme';

interface SettingsRowProps {
  label: string;
  icon: PngAssetPath;
  onPress: () => void;
  ref?: Ref<View>;
}

/** One full-width dark panel: icon, label and a chevron; a tap anywhere on it runs the action. */
export function SettingsRow({ label, icon, onPress, ref }: SettingsRowProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AssetImage path={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <AssetImage path="assets/images/back_arrow.png" style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kDarkGrayColor,
    borderRadius: radii.lg,
    paddingHorizontal: spacing[4],
    minHeight: 60,
    gap: spacing[3.5],
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24 },
  label: { flex: 1, color: kWhiteColor, fontSize: typeScale.bodyLarge, fontWeight: '500' },
  chevron: { width: 16 },
});
