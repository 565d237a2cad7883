import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VectorAnimationData } from './VectorAnimationData';

export type { VectorAnimationData } from './VectorAnimationData';

export interface VectorAnimationProps {
  /** The decoded file; the player never changes it, so one decode can feed many players. */
  animation: VectorAnimationData;
  /** The box to fill: the animation is stretched to it, drawn on its own layer and loops from mount. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What each platform form of this folder exports. */
export interface VectorAnimationFacility {
  VectorAnimation: ComponentType<VectorAnimationProps>;
}
