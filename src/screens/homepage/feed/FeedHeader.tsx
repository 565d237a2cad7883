import { memo } from 'react';
import { View } from 'react-native';
import { GhibliBanner } from './GhibliBanner';
import { SectionTitle } from './SectionTitle';

/** What both grids show above their cells; it has no inputs, so a grid's redraw passes it by. */
export const FeedHeader = memo(function FeedHeader() {
  return (
    <View>
      <SectionTitle title="Ghibli AI Image Generator" />
      <GhibliBanner />
      <SectionTitle title="Trending Effects" />
    </View>
  );
});
