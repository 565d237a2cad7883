import { StyleSheet } from 'react-native';

// The two-column grid of square cells shared by the Video and Photo tabs: 17 around, 12 between.
const margin = 17;
const spacing = 12;

export const gridGeometry = {
  columns: 2,
  styles: StyleSheet.create({
    content: { paddingHorizontal: margin - spacing / 2, paddingTop: margin, paddingBottom: margin },
    cell: { aspectRatio: 1, paddingHorizontal: spacing / 2, paddingBottom: spacing },
  }),
  skeleton: { cellCount: 6, spacing, margin },
};
