import type { StyleProp, ViewStyle } from 'react-native';

export const TAB_SLIDE_MS = 250;

export interface TabMarkerProps {
  /** The chosen tab, from 0; the marker slides to it when this changes. */
  index: number;
  /** How many tabs of equal width share the bar. */
  count: number;
  /** The marker's look (height, colour, corners); its place and width are the marker's own. */
  style: StyleProp<ViewStyle>;
}
