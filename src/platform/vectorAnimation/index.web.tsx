import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { log } from '@/core/log';
import { whenIdle } from '@/core/whenIdle';
import type { VectorAnimationFacility, VectorAnimationProps } from './types';

export type { VectorAnimationData, VectorAnimationProps } from './types';

// The canvas-only build of the player, bundled with the app and fetched from its own origin on first
// use (its own chunk, out of the first bundle): no outside address, no WASM. A canvas repaints a frame
// without the style and layout work that moving SVG nodes costs a slow phone.
const loadPlayer = () => import('lottie-web/build/player/lottie_light_canvas');

const buildWaitsAtMostMs = 1000;

// Its own layer with strict containment: a looping animation repaints its box and nothing else.
const hostStyle = { width: '100%', height: '100%', contain: 'strict', willChange: 'transform' } as const;

/**
 * One canvas player per mounted view, destroyed on unmount. It starts when the view first comes into the
 * window and pauses while out of it, so a grid of animations costs the page only the ones on view.
 */
function WebVectorAnimation({ animation, style, testID }: VectorAnimationProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = host.current;
    if (container === null) return undefined;
    let unmounted = false;
    let visible = false;
    let item: AnimationItem | undefined;
    let cancelBuild = () => {};
    const start = () =>
      loadPlayer()
        .then(({ default: player }) => {
          if (unmounted || item !== undefined) return;
          cancelBuild();
          // Each player is built in a task of its own, so a screenful of them arriving together never
          // holds the thread in one long piece.
          cancelBuild = whenIdle(() => {
            item = player.loadAnimation({
              container,
              renderer: 'canvas',
              loop: true,
              autoplay: visible,
              // The player completes the data it is given in place; the shared decode stays untouched.
              animationData: structuredClone(animation),
              rendererSettings: { preserveAspectRatio: 'none' },
            });
            // Drawn at the file's own frame rate, not at every display refresh in between.
            item.setSubframe(false);
          }, buildWaitsAtMostMs);
        })
        .catch((error: unknown) => log('Vector animation player failed to load: ', error));
    const observer = new IntersectionObserver(([entry]) => {
      visible = entry?.isIntersecting ?? false;
      if (item === undefined) {
        if (visible) void start();
      } else if (visible) item.play();
      else item.pause();
    });
    observer.observe(container);
    return () => {
      unmounted = true;
      cancelBuild();
      observer.disconnect();
      item?.destroy();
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
