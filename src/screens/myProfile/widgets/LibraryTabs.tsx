/*
 * Draws the library's tab bar from one list of labels. The selected index belongs to the parent: a
 * press only reports the tab's position, and the highlight and marker move once the new index
 * comes back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { TabMarker } from '@/uiKit/TabMarker';
import {
  kLightGrayColor,
  kOrangeColor,
  kRaisedGrayColor,
  kWhiteColor,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

/**
 * A label's position is the index reported to onSelect, 0 for Video and 1 for Photo, so reordering
 * the list changes what the parent receives. Its length also tells the marker how many tabs share
 * the bar.
 */
const labels = ['Video', 'Photo'] as const;

export interface LibraryTabsProps {
  index: number;
  onSelect(index: number): void;
}

/** The "Video" / "Photo" selector; its marker slides to the chosen tab. */
export function LibraryTabs({ index, onSelect }: LibraryTabsProps) {
  return (
    <View role="tablist" style={styles.bar}>
      {labels.map((label, at) => (
        <Pressable
          key={label}
          role="tab"
          aria-selected={at === index}
          onPress={() => onSelect(at)}
          style={styles.tab}
        >
          <Text style={[styles.label, at === index && styles.selected]}>{label}</Text>
        </Pressable>
      ))}
      <TabMarker index={index} count={labels.length} style={styles.marker} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kRaisedGrayColor,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing[3] },
  label: { color: kLightGrayColor, fontSize: typeScale.bodyLarge, fontWeight: '500' },
  selected: { color: kWhiteColor, fontWeight: '600' },
  marker: {
    height: 3,
    borderRadius: radii.hairline,
    backgroundColor: kOrangeColor,
  },
});
