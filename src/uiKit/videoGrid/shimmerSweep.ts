import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One sweep of the light band across the box. */
export const SHIMMER_PERIOD_MS = 1500;

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
