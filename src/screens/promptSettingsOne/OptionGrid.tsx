import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/core/theme';

interface OptionGridProps {
  columns: number;
  /** Names the group for assistive technology: the section's heading. */
  label: string;
  children: ReactNode;
}

const gap = spacing[2.5];

/** A non-scrolling grid that is as tall as its rows; each child takes one cell, left to right. */
export function OptionGrid({ columns, label, children }: OptionGridProps) {
  return (
    <View role="radiogroup" aria-label={label} style={styles.grid}>
      {Children.map(children, (child) => (
        <View style={[styles.cell, { width: `${100 / columns}%` }]}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -gap / 2 },
  cell: { padding: gap / 2 },
});
