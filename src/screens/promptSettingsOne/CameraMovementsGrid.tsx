/*
 * Lets the user pick one camera movement from a grid of looping previews. A tap updates the local
 * highlight and then tells the parent, so the tile responds without waiting for a new prop. The
 * memo only helps while the parent passes the same onSelected function between renders.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useService } from '@/core/ServicesContext';
import { CameraMovementEnum } from '@/models/CameraMovementEnum';
import { ContentServer } from '@/services/ContentServer';
import { AssetImage } from '@/uiKit/AssetImage';
import { OptionGrid } from './OptionGrid';
import { PictureTile, pictureGridColumns } from './PictureTile';
import { PreviewVideo } from './PreviewVideo';

interface CameraMovementsGridProps {
  selected: CameraMovementEnum;
  onSelected: (movement: CameraMovementEnum) => void;
}

/**
 * One tile per camera movement, each looping its preview from the content server. It keeps its own
 * selection and is memoised, so the previews do not redraw the rest of the screen, nor it theirs.
 */
export const CameraMovementsGrid = memo(function CameraMovementsGrid({
  selected,
  onSelected,
}: CameraMovementsGridProps) {
  const { url: contentUrl } = useService(ContentServer);
  // The selected prop is read for the first render only, so changing it later does not move the
  // highlight. A movement that is not in the list gives -1, and then no tile is marked.
  const [index, setIndex] = useState(() => CameraMovementEnum.values.indexOf(selected));
  return (
    <OptionGrid columns={pictureGridColumns()} label="Camera movements">
      {CameraMovementEnum.values.map((movement, position) => {
        // A video address wins over a still picture. A movement with neither leaves the tile with
        // its label and no preview.
        const video = movement.previewVideoUrl(contentUrl);
        return (
          <PictureTile
            key={movement.name}
            label={movement.label}
            selected={position === index}
            onPress={() => {
              // The position drives the highlight here, while the parent receives the movement
              // itself.
              setIndex(position);
              onSelected(movement);
            }}
          >
            {video !== undefined ? (
              <PreviewVideo url={video} />
            ) : (
              movement.preview.kind === 'image' && (
                <AssetImage path={movement.preview.asset} style={styles.fill} contentFit="cover" />
              )
            )}
          </PictureTile>
        );
      })}
    </OptionGrid>
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
