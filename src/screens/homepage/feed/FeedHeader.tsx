import { View } from 'react-native';
import { GhibliBanner } from './GhibliBanner';
import { SectionTitle } from './SectionTitle';

/** What both grids show above their cells. */
export function FeedHeader() {
  return (
    <View>
      <SectionTitle title="Ghibli AI Image Generator" />
      <GhibliBanner />
      <SectionTitle title="Trending Effects" />
    </View>
  );
}
