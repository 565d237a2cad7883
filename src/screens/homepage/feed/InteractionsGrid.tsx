import { startTransition, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpClient } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { useService } from '@/core/ServicesContext';
import { useDrawn } from '@/core/useDrawn';
import { useReducedMotion } from '@/core/useReducedMotion';
import { useShownEffect } from '@/core/useStillShown';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { FadeLayer } from '@/uiKit/FadeLayer';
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
  // The animated grid opens where the still grid was scrolled to.
  const stillOffset = useRef(0);

  // With less motion asked for, the stills stay: no animations, no cross-fade.
  const reduceMotion = useReducedMotion();
  const stillsOnly = still || reduceMotion;

  // The feed's files are asked for once the page around it has been drawn: its first frame, the
  // banner above included, never waits behind them, and starting them is a task of its own.
  const drawn = useDrawn();

  useShownEffect(
    (isShown) => {
      if (reduceMotion || !drawn) return;
      cache
        .prefetch(items.map((item) => item.lottiePath))
        .catch((error: unknown) => log('Failed to pre-fetch animations: ', error))
        .finally(() => {
          // Two grids at once are a long redraw: a transition lets the browser in between its slices.
          if (isShown()) startTransition(() => setStill(false));
        });
      return () => cache.clear();
    },
    [cache, items, reduceMotion, drawn],
  );

  return (
    <View style={styles.root}>
      {faded && !reduceMotion ? null : (
        <FadeLayer
          from={1}
          to={stillsOnly ? 1 : 0}
          durationMs={crossFadeMs}
          touchable={stillsOnly}
          testID="feed-stills"
        >
          <FeedGrid
            items={items}
            keys={cellKeys(items.map((item) => item.imageUrl))}
            onTap={onTap}
            media={(item) => (item.imageUrl === '' || !drawn ? null : <TemplateStill uri={item.imageUrl} />)}
            onScroll={({ nativeEvent }) => {
              stillOffset.current = nativeEvent.contentOffset.y;
            }}
          />
        </FadeLayer>
      )}
      {stillsOnly ? null : (
        <FadeLayer
          from={0}
          to={1}
          durationMs={crossFadeMs}
          onFaded={() => startTransition(() => setFaded(true))}
          touchable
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
        </FadeLayer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
