import { FlatList, StyleSheet } from 'react-native';
import { spacing } from '@/core/theme';
import { gridColumns, type PhotoGridProps } from './photoGrid';

/** The album's photos in rows of three, drawn only near the screen. */
export function PhotoGrid({ photos, renderTile }: PhotoGridProps) {
  return (
    <FlatList
      data={photos}
      numColumns={gridColumns}
      keyExtractor={(photo) => photo.id}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => renderTile(item)}
    />
  );
}

const styles = StyleSheet.create({ grid: { padding: spacing[0.25] } });
