import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import type { VectorAnimationFacility, VectorAnimationProps } from './types';

export type { VectorAnimationData, VectorAnimationProps } from './types';

type Box = Pick<LayoutRectangle, 'width' | 'height'>;

/**
 * The native player has no stretching mode: it is drawn at the box's width and the composition's
 * own proportions, then scaled vertically to the box. The native view invalidates only itself, so a
 * looping animation repaints its own cell and nothing around it.
 */
function NativeVectorAnimation({ animation, style, testID }: VectorAnimationProps) {
  const [box, setBox] = useState<Box | null>(null);
  const drawnHeight = box === null ? 0 : (box.width * animation.h) / animation.w;
  return (
    <View
      style={[style, styles.clip]}
      testID={testID}
      onLayout={({ nativeEvent }) => setBox(nativeEvent.layout)}
    >
      {box !== null && box.width > 0 && box.height > 0 ? (
        <LottieView
          source={animation}
          autoPlay
          loop
          resizeMode="contain"
          style={[
            styles.player,
            {
              width: box.width,
              height: drawnHeight,
              transform: [{ scaleY: box.height / drawnHeight }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  player: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top' },
});

export const { VectorAnimation } = {
  VectorAnimation: NativeVectorAnimation,
} satisfies VectorAnimationFacility;
