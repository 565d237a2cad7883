/*
 * Draws a centred notice with one button for each way of adding photos. The first way becomes a
 * filled pill and the rest outlined buttons below it, so the caller's order decides which stands
 * out. It keeps no state: a press passes its way to `onImport`, and the parent does the import and
 * decides when this view gives way to the grid.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import type { PhotoImport } from '@/platform/photoLibrary/types';
import {
  kLightGrayColor,
  kOrangeAlpha,
  kOrangeColor,
  kWhiteAlpha,
  kWhiteColor,
  pillRadius,
  spacing,
  typeScale,
} from '@/core/theme';
import { PillButton } from '@/uiKit/PillButton';
import { ImportWayIcon } from './icons/ImportWayIcon';
import { PhotosIcon } from './icons/PhotosIcon';
import { importWayLabel } from './importWayLabel';

/** The gallery with no photo it may show yet: the ways to add some. */
export function EmptyGallery({
  ways,
  onImport,
}: {
  /**
   * Ways must be distinct, since the outlined buttons use them as React keys.
   */
  ways: readonly PhotoImport[];
  /**
   * Called synchronously within the press, which matters on the web, where a file chooser opens
   * only from a user's tap.
   */
  onImport: (way: PhotoImport) => void;
}) {
  // Three ways give one filled and two outlined buttons; one way gives the filled button alone; an
  // empty list leaves `first` undefined and just the text is drawn.
  const [first, ...others] = ways;
  return (
    <View style={styles.centre}>
      <View style={styles.badge}>
        <PhotosIcon size={44} color={kOrangeColor} />
      </View>
      <Text role="heading" style={styles.title}>
        No photos yet
      </Text>
      <Text style={styles.message}>Add photos from this device to choose one here.</Text>
      {first !== undefined ? (
        <PillButton
          label={importWayLabel[first]}
          onPress={() => onImport(first)}
          fill="gradientLeftToRight"
          style={styles.button}
        />
      ) : null}
      {others.map((way) => (
        <Pressable
          key={way}
          role="button"
          aria-label={importWayLabel[way]}
          onPress={() => onImport(way)}
          style={({ pressed }) => [styles.outline, pressed && styles.pressed]}
        >
          <ImportWayIcon way={way} />
          <Text style={styles.outlineLabel}>{importWayLabel[way]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Both button styles are 240 wide so that their edges line up. The badge's 88 and the outline's 52
 * are repeated in `pillRadius` and must change together with it.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[10],
    gap: spacing[3],
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: pillRadius(88),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kOrangeAlpha[12],
    marginBottom: spacing[2],
  },
  title: { color: kWhiteColor, fontSize: typeScale.titleLarge, fontWeight: '700' },
  message: {
    color: kLightGrayColor,
    fontSize: typeScale.body,
    textAlign: 'center',
    marginBottom: spacing[3],
  },
  button: { width: 240, alignSelf: 'center' },
  outline: {
    width: 240,
    minHeight: 52,
    borderRadius: pillRadius(52),
    borderWidth: 1.5,
    borderColor: kWhiteAlpha[30],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2.5],
  },
  pressed: { backgroundColor: kWhiteAlpha[8] },
  outlineLabel: { color: kWhiteColor, fontSize: typeScale.bodyLarge, fontWeight: '600' },
});
