/*
 * Shows the user's generated pictures in the same two-column geometry as the videos. The page
 * creates its own ImagesBloc, asks it for images after mounting, and then draws whatever its state
 * says: a skeleton while loading, then the grid or an invitation to create. Tapping a picture
 * opens it on its own screen.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { ImagesBloc } from '@/blocs/images/ImagesBloc';
import { ImagesEvent } from '@/blocs/images/ImagesEvent';
import { ImagesPageStatus } from '@/blocs/images/ImagesState';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useObservable } from '@/core/useObservable';
import type { ImageModel } from '@/models/ImageModel';
import { ProfileRepository } from '@/repository/ProfileRepository';
import { kDarkGrayColor, radii } from '@/core/theme';
import { EmptyVideoState } from '@/uiKit/videoGrid/EmptyVideoState';
import { VideoGridSkeleton } from '@/uiKit/videoGrid/VideoGridSkeleton';
import { emptyLibraryMessage } from './emptyLibraryMessage';
import { gridGeometry } from './gridGeometry';

function PhotoTile({ image }: { image: ImageModel }) {
  const navigator = useNavigator();
  // A missing address becomes an empty string, and the tile is still drawn and can be pressed.
  const address = image.response.image ?? '';
  return (
    <View style={gridGeometry.styles.cell}>
      <Pressable
        role="button"
        aria-label="Generated picture"
        onPress={() => void navigator.push('DisplayImage', { imageUrl: address, imageId: image.id ?? '' })}
        style={styles.tile}
      >
        <Image source={{ uri: address }} accessibilityLabel="" contentFit="cover" style={styles.image} />
      </Pressable>
    </View>
  );
}

/** The Photo tab: made when first shown, it loads the user's first page of pictures once. */
export function PhotoPage({ onCreate }: { onCreate(): void }) {
  const repository = useService(ProfileRepository);
  // The initializer runs only for the first render, so the bloc and its loaded pictures survive
  // redraws. Calling new directly in the body would build another bloc each time.
  const [bloc] = useState(() => new ImagesBloc(repository));
  // Loading starts after mounting and not during render. As the bloc keeps its identity, redraws
  // do not send the event again.
  useEffect(() => {
    void bloc.add(ImagesEvent.getImages());
  }, [bloc]);
  const { images, pageStatus } = useObservable(bloc.state);

  switch (pageStatus) {
    case ImagesPageStatus.loading:
      return <VideoGridSkeleton {...gridGeometry.skeleton} />;
    case ImagesPageStatus.success:
      // The empty state is reached only under success, so a list that is empty because it is still
      // loading shows the skeleton instead of claiming there are no pictures.
      return images.length === 0 ? (
        <EmptyVideoState message={emptyLibraryMessage} onTap={onCreate} />
      ) : (
        <FlashList
          testID="photo-grid"
          data={images}
          numColumns={gridGeometry.columns}
          renderItem={({ item }) => <PhotoTile image={item} />}
          contentContainerStyle={gridGeometry.styles.content}
        />
      );
  }
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: kDarkGrayColor },
  image: { width: '100%', height: '100%' },
});
