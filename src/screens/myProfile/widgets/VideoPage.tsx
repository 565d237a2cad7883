/*
 * Renders the library's tiles as a virtualised grid and feeds user actions back to it. Data flows
 * one way: the library publishes a tile list, this page redraws from it, and scrolling to the end
 * or deleting a job calls the library, which publishes a new list. Retries go to the parent
 * through onTryAgain. The spinner for further pages follows the controller's loadingMore flag.
 */
import { FlashList } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { VideoController } from '@/controllers/VideoController';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useObservable } from '@/core/useObservable';
import type { VideoRequest } from '@/models/VideoRequest';
import { displayVideoParams } from '@/screens/displayVideo/displayVideoParams';
import { kOrangeColor } from '@/core/theme';
import { EmptyVideoState } from '@/uiKit/videoGrid/EmptyVideoState';
import { LocalVideoThumbnail } from '@/uiKit/videoGrid/LocalVideoThumbnail';
import type { LibraryTile } from '../LibraryTile';
import type { VideoLibrary } from '../VideoLibrary';
import { emptyLibraryMessage } from './emptyLibraryMessage';
import { gridGeometry } from './gridGeometry';
import { FailedVideoTile } from './FailedVideoTile';
import { PendingVideoTile } from './PendingVideoTile';

export interface VideoPageProps {
  library: VideoLibrary;
  onCreate(): void;
  /** "Try again" on a failed job's tile. */
  onTryAgain(job: VideoRequest): void;
}

// Scroll offsets on the web can be fractional; within a pixel of the end counts as the end.
const END_TOLERANCE = 1;

/**
 * The extent is the largest offset the list can scroll to: content 1000 high in a viewport of 600
 * gives 400, so offsets from 399 on count as the end. Content that fits the viewport gives zero or
 * less and never counts, so a short list asks for no further page.
 */
function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const extent = contentSize.height - layoutMeasurement.height;
  return extent > 0 && contentOffset.y >= extent - END_TOLERANCE;
}

/** The Video tab: the virtualised grid of job tiles, or the empty state. */
export function VideoPage({ library, onCreate, onTryAgain }: VideoPageProps) {
  const controller = useService(VideoController);
  const tiles = useObservable(library.tiles);
  const loadingMore = useObservable(controller.loadingMore);
  const navigator = useNavigator();
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order whether or not there are tiles.
  if (tiles.length === 0) return <EmptyVideoState message={emptyLibraryMessage} onTap={onCreate} />;

  // The kind decides which job fields may be read: pending tiles carry an id, the others a whole
  // job. Both delete paths, from the failed tile and from the player, end in library.deleted,
  // which updates the saved list and redraws from it.
  const renderTile = ({ item }: { item: LibraryTile }) => (
    <View style={gridGeometry.styles.cell} testID={`tile-${item.key}`}>
      {item.kind === 'pending' ? (
        <PendingVideoTile id={item.id} />
      ) : item.kind === 'failed' ? (
        <FailedVideoTile
          job={item.job}
          onTryAgain={onTryAgain}
          onDeleted={(job) => void library.deleted(job)}
        />
      ) : (
        <LocalVideoThumbnail
          videoUrl={item.job.videoUrl ?? ''}
          size={150}
          onTap={() =>
            void navigator.push(
              'DisplayVideo',
              displayVideoParams(item.job, () => void library.deleted(item.job)),
            )
          }
        />
      )}
    </View>
  );

  // Item types let the list recycle a cell only for a tile of the same kind, so a spinner tile is
  // not reused as a video thumbnail. The loading indicator floats over the grid and lets touches
  // through, so scrolling still works beneath it.
  return (
    <View style={styles.page}>
      <FlashList
        testID="video-grid"
        data={tiles}
        numColumns={gridGeometry.columns}
        keyExtractor={(tile) => tile.key}
        getItemType={(tile) => tile.kind}
        renderItem={renderTile}
        contentContainerStyle={gridGeometry.styles.content}
        onScroll={({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Scroll events keep arriving while the user rests at the end. The library ignores them
          // while a page is on its way, so no throttling is needed here.
          if (atEnd(nativeEvent)) void library.scrolledToEnd();
        }}
        scrollEventThrottle={16}
      />
      {loadingMore && (
        <View style={styles.more} pointerEvents="none">
          <ActivityIndicator color={kOrangeColor} aria-label="Loading more videos" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
