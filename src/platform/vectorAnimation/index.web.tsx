import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { log } from '@/core/log';
import type { VectorAnimationFacility, VectorAnimationProps } from './types';

export type { VectorAnimationData, VectorAnimationProps } from './types';

// The SVG-only build of the player, bundled with the app and fetched from its own origin on first use
// (its own chunk, out of the first bundle): no outside address, no WASM.
const loadPlayer = () => import('lottie-web/build/player/lottie_light');

// Its own layer with strict containment: a looping animation repaints its box and nothing else.
const hostStyle = { width: '100%', height: '100%', contain: 'strict', willChange: 'transform' } as const;

/** One SVG player per mounted view, destroyed on unmount. */
function WebVectorAnimation({ animation, style, testID }: VectorAnimationProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let unmounted = false;
    let destroy: (() => void) | undefined;
    loadPlayer()
      .then(({ default: player }) => {
        const container = host.current;
        if (unmounted || container === null) return;
        const item = player.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player completes the data it is given in place; the shared decode stays untouched.
          animationData: structuredClone(animation),
          rendererSettings: { preserveAspectRatio: 'none' },
        });
        destroy = () => item.destroy();
      })
      .catch((error: unknown) => log('Vector animation player failed to load: ', error));
    return () => {
      unmounted = true;
      destroy?.();
    };
  }, [animation]);

  return (
    <View style={style} testID={testID}>
      <div ref={host} style={hostStyle} />
    </View>
  );
}

export const { VectorAnimation } = {
  VectorAnimation: WebVectorAnimation,
} satisfies VectorAnimationFacility;
