import { startTransition, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { HttpClient } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { useService } from '@/core/ServicesContext';
import { useReducedMotion } from '@/core/useReducedMotion';
import { useShownEffect } from '@/core/useStillShown';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { AnimationCache } from './AnimationCache';
import { cellKeys } from './cellKeys';
import { FeedGrid } from './FeedGrid';
import type { InteractionItem } from './InteractionItem';
import { TemplateStill } from './TemplateStill';

export interface InteractionsGridProps {
  /** The templates, fixed for the life of the feed. */
  items: readonly InteractionItem[];
  onTap: (item: InteractionItem) => void;
}

const crossFadeMs = 400;

/**
 * The template feed: a grid of stills first, then, once every animation file has been fetched, the
 * same grid with the animations, cross-fading over the stills in 400 ms. The animations live as long
 * as the feed does.
 */
export function InteractionsGrid({ items, onTap }: InteractionsGridProps) {
  const http = useService(HttpClient);
  const [cache] = useState(() => new AnimationCache(http));
  const [still, setStill] = useState(true);
  const [faded, setFaded] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const [fadeOut] = useState(() => Animated.subtract(1, fade));
  // The animated grid opens where the still grid was scrolled to.
  const stillOffset = useRef(0);

  // With less motion asked for, the stills stay: no animations, no cross-fade.
  const reduceMotion = useReducedMotion();
  const stillsOnly = still || reduceMotion;

  useShownEffect(
    (isShown) => {
      if (reduceMotion) return;
      // Starting a fetch costs time of its own: these start in a task after the one that drew the stills.
      const timer = setTimeout(() => {
        cache
          .prefetch(items.map((item) => item.lottiePath))
          .catch((error: unknown) => log('Failed to pre-fetch animations: ', error))
          .finally(() => {
            // Two grids at once are a long redraw: a transition lets the browser in between its slices.
            if (isShown()) startTransition(() => setStill(false));
          });
      }, 0);
      return () => {
        clearTimeout(timer);
        cache.clear();
      };
    },
    [cache, items, reduceMotion],
  );

  useEffect(() => {
    if (stillsOnly) return;
    // Driven from JavaScript: one short fade, and the web has no native driver to hand it to.
    const animation = Animated.timing(fade, { toValue: 1, duration: crossFadeMs, useNativeDriver: false });
    animation.start(({ finished }) => startTransition(() => setFaded(finished)));
    return () => animation.stop();
  }, [stillsOnly, fade]);

  return (
    <View style={styles.root}>
      {faded && !reduceMotion ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: reduceMotion ? 1 : fadeOut }]}
          pointerEvents={stillsOnly ? 'auto' : 'none'}
          renderToHardwareTextureAndroid={!stillsOnly}
          testID="feed-stills"
        >
          <FeedGrid
            items={items}
            keys={cellKeys(items.map((item) => item.imageUrl))}
            onTap={onTap}
            media={(item) => (item.imageUrl === '' ? null : <TemplateStill uri={item.imageUrl} />)}
            onScroll={({ nativeEvent }) => {
              stillOffset.current = nativeEvent.contentOffset.y;
            }}
          />
        </Animated.View>
      )}
      {stillsOnly ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          renderToHardwareTextureAndroid={!faded}
          testID="feed-animations"
        >
          <FeedGrid
            items={items}
            keys={cellKeys(items.map((item) => item.lottiePath))}
            onTap={onTap}
            initialOffset={stillOffset.current}
            media={(item) => {
              const animation = cache.get(item.lottiePath);
              return animation === undefined ? null : (
                <VectorAnimation
                  animation={animation}
                  style={StyleSheet.absoluteFill}
                  testID="template-animation"
                />
              );
            }}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
