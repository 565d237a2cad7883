import { StyleSheet, View } from 'react-native';
import { Shimmer } from './Shimmer';
import { kWhiteAlpha, pillRadius, radii } from '@/core/theme';

interface VideoGridSkeletonProps {
  cellCount?: number;
  spacing?: number;
  margin?: number;
}

const COLUMNS = 2;

/** Shimmering square placeholders in two columns, shown while a list loads. */
export function VideoGridSkeleton({ cellCount = 6, spacing = 12, margin = 17 }: VideoGridSkeletonProps) {
  // Rounding up keeps an odd last cell: a count of 5 gives [0, 1], [2, 3], [4, 5], and index 5 is
  // then drawn as a spacer.
  const rows = Array.from({ length: Math.ceil(cellCount / COLUMNS) }, (_, row) =>
    Array.from({ length: COLUMNS }, (_, column) => row * COLUMNS + column),
  );
  return (
    <View style={[styles.grid, { padding: margin, gap: spacing }]} aria-busy aria-label="Loading videos">
      {rows.map((cells, row) => (
        <View key={row} style={[styles.row, { gap: spacing }]} testID="skeleton-row">
          {cells.map((cell) =>
            cell < cellCount ? (
              <Shimmer key={cell} style={styles.cell} testID="skeleton-cell">
                <View style={styles.circle} />
              </Shimmer>
            ) : (
              <View key={cell} style={styles.gap} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells and the spacer both take `flex: 1`, so a lone last cell keeps half the row instead of
 * stretching into a square of full width.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  circle: { width: 44, height: 44, borderRadius: pillRadius(44), backgroundColor: kWhiteAlpha[8] },
});
