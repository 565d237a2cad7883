import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FeedHeader } from './FeedHeader';
import { gridLayout } from './gridLayout';
import type { InteractionItem } from './InteractionItem';
import { cellGap, TemplateCell } from './TemplateCell';
import { spacing } from '@/core/theme';

interface FeedGridProps {
  items: readonly InteractionItem[];
  /** One unique key per item, in item order. */
  keys: readonly string[];
  onTap: (item: InteractionItem) => void;
  /** What fills a cell above its caption; nothing leaves it empty. */
  media: (item: InteractionItem) => ReactNode;
  /** Vertical offset to open at. */
  initialOffset?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The header and the cells in a scrolling grid, scrollable also when it is short. */
export function FeedGrid({ items, keys, onTap, media, initialOffset = 0, onScroll }: FeedGridProps) {
  const { columns, cellRatio } = gridLayout();
  const width = `${100 / columns}%` as const;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: initialOffset }}
      alwaysBounceVertical
      overScrollMode="always"
      scrollEventThrottle={64}
      onScroll={onScroll}
    >
      <FeedHeader />
      <View style={styles.grid}>
        {items.map((item, index) => (
          <TemplateCell
            key={keys[index]}
            title={item.title}
            ratio={cellRatio}
            width={width}
            onPress={() => onTap(item)}
          >
            {media(item)}
          </TemplateCell>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[3], paddingBottom: spacing[4] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -cellGap / 2 },
});
