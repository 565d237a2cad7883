import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';
import { spacing } from '@/core/theme';
import { gridColumns, type PhotoGridProps } from './photoGrid';
import { rowWindow, type RowWindow } from './rowWindow';

/** What the scroll view shows: `height` pixels from `top`. */
interface Shown {
  top: number;
  height: number;
}

// Rows drawn before the first one has been measured: more than a phone's screen holds.
const firstRows = 8;

/**
 * The album's photos in rows of three, drawn only near the screen. The web draws its own window of
 * rows over a plain scroll view: React Native for Web's list also comes with its animation library,
 * which the library screen loads, and a module two screens share goes into the scripts every visit
 * starts with.
 */
export function PhotoGrid({ photos, renderTile }: PhotoGridProps) {
  const [rowHeight, setRowHeight] = useState(0);
  const [view, setView] = useState<Shown>({ top: 0, height: 0 });
  const rowCount = Math.ceil(photos.length / gridColumns);
  const windowAt = (at: Shown): RowWindow =>
    rowHeight > 0 && at.height > 0
      ? rowWindow({ ...at, rowHeight, rowCount })
      : { first: 0, last: Math.min(rowCount, firstRows) };
  const { first, last } = windowAt(view);

  // Once rows are measured, a scroll within the same rows keeps the state: the tiles are not drawn
  // again at every event.
  const moveTo = (next: (current: Shown) => Shown) =>
    setView((current) => {
      const [now, then] = [windowAt(current), windowAt(next(current))];
      const same = rowHeight > 0 && now.first === then.first && now.last === then.last;
      return same ? current : next(current);
    });
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
    moveTo(() => ({ top: nativeEvent.contentOffset.y, height: nativeEvent.layoutMeasurement.height }));
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    moveTo((current) => ({ ...current, height: nativeEvent.layout.height }));
  const measureRow = ({ nativeEvent }: LayoutChangeEvent) => setRowHeight(nativeEvent.layout.height);

  const rows = [];
  for (let row = first; row < last; row += 1) {
    const tiles = photos.slice(row * gridColumns, (row + 1) * gridColumns);
    rows.push(
      <View key={row} style={styles.row} onLayout={row === first ? measureRow : undefined}>
        {tiles.map((photo) => (
          <Fragment key={photo.id}>{renderTile(photo)}</Fragment>
        ))}
      </View>,
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.grid}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      <View style={{ height: first * rowHeight }} />
      {rows}
      <View style={{ height: (rowCount - last) * rowHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { padding: spacing[0.25] },
  row: { flexDirection: 'row' },
});
