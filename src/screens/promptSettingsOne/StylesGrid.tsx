import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Styles } from '@/models/Styles';
import { AssetImage } from '@/uiKit/AssetImage';
import { OptionGrid } from './OptionGrid';
import { PictureTile, pictureGridColumns } from './PictureTile';

interface StylesGridProps {
  styles: readonly Styles[];
  selected: Styles;
  onSelected: (style: Styles) => void;
}

/**
 * The style pictures. It keeps its own selection and is memoised, so a choice elsewhere on the screen
 * does not redraw it.
 */
export const StylesGrid = memo(function StylesGrid({
  styles: choices,
  selected,
  onSelected,
}: StylesGridProps) {
  const [index, setIndex] = useState(() => choices.indexOf(selected));
  return (
    <View collapsable={false}>
      <OptionGrid columns={pictureGridColumns()} label="Styles">
        {choices.map((style, position) => (
          <PictureTile
            key={style.name}
            label={style.label}
            selected={position === index}
            onPress={() => {
              setIndex(position);
              onSelected(style);
            }}
          >
            <AssetImage path={style.image} style={styles.fill} contentFit="cover" />
            {style === Styles.noStyle && (
              <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
                <AssetImage path="assets/images/no_style.svg" style={styles.mark} />
              </View>
            )}
          </PictureTile>
        ))}
      </OptionGrid>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  mark: { width: 34 },
});
