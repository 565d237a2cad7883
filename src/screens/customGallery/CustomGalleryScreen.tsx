import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen, type Navigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import { bytesToBase64 } from '@/helpers/bytesToBase64';
import type { FaceDetectionService } from '@/helpers/faceDetection/FaceDetectionService';
import type { PhotoAccess, PhotoAlbum, PhotoAsset } from '@/platform/photoLibrary/types';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { kBlackColor, kDarkGrayColor, kLightGrayColor, kWhiteColor } from '@/uiKit/colors';
import { GalleryServices } from './GalleryServices';

export interface CustomGalleryScreenProps {
  faceCheck: boolean;
}

const maxPhotos = 1000;
const gridThumbnailSize = 300;
const checkThumbnailSize = 150;
const granted = (access: PhotoAccess) => access === 'authorized' || access === 'limited';
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function showProblem(navigator: Navigator, message: string) {
  return showOneButtonDialog(navigator, {
    title: 'Image Not Compatible',
    message,
    buttonText: 'OK',
    onPressed: (close) => close(),
  });
}

/** The app's own photo browser: albums, a grid of their photos, and an optional one-face check. */
export function CustomGalleryScreen({ faceCheck }: CustomGalleryScreenProps) {
  useReportContext('CustomGalleryScreen');
  const navigator = useNavigator();
  const { close } = useScreen<'CustomGalleryScreen'>();
  const { library, scratchFiles, createFaceService } = useService(GalleryServices);
  const stillShown = useStillShown();
  const faceService = useRef<FaceDetectionService | undefined>(undefined);
  const [albums, setAlbums] = useState<readonly PhotoAlbum[]>([]);
  const [selected, setSelected] = useState<PhotoAlbum | undefined>(undefined);
  const [photos, setPhotos] = useState<readonly PhotoAsset[]>([]);
  const [problems, setProblems] = useState<ReadonlyMap<string, string>>(new Map());
  const [loadingAlbums, setLoadingAlbums] = useState(true);
  const [loadingPhotos, setLoadingPhotos] = useState(false);
  const [processing, setProcessing] = useState<string | undefined>(undefined);
  const [access, setAccess] = useState<PhotoAccess>('denied');
  const [choosing, setChoosing] = useState(false);
  const busy = useRef({ photos: false, photo: false });

  useEffect(() => {
    if (!faceCheck) return undefined;
    const service = createFaceService();
    faceService.current = service;
    return () => service.dispose();
  }, [faceCheck, createFaceService]);

  const loadPhotos = useCallback(
    async (album: PhotoAlbum) => {
      if (busy.current.photos) return;
      busy.current.photos = true;
      setLoadingPhotos(true);
      try {
        const count = await library.photoCount(album.id);
        const listed = await library.photos(album.id, Math.min(count, maxPhotos));
        if (stillShown()) setPhotos(listed);
      } catch (error) {
        log('Error fetching photos: ', error);
      } finally {
        busy.current.photos = false;
        if (stillShown()) setLoadingPhotos(false);
      }
    },
    [library, stillShown],
  );

  const recordAccess = useCallback(async () => {
    const answer = await library.requestAccess();
    await nextFrame();
    if (stillShown()) setAccess(answer);
    return answer;
  }, [library, stillShown]);

  const listAlbums = useCallback(async () => {
    try {
      const found: PhotoAlbum[] = [];
      let preferred: PhotoAlbum | undefined;
      for (const album of await library.albums()) {
        if ((await library.photoCount(album.id)) < 1) continue;
        if (faceCheck && album.name.toLowerCase() === 'selfies') preferred = album;
        found.push(album);
      }
      if (!stillShown()) return;
      const first = preferred ?? found[0];
      setAlbums(found);
      setSelected(first);
      setLoadingAlbums(false);
      if (first !== undefined) {
        await loadPhotos(first);
        return;
      }
      if ((await recordAccess()) === 'limited') {
        setPhotos([]);
        return;
      }
      await showOneButtonDialog(navigator, {
        title: 'Oups',
        message: "Seems like you don't have any images in your device",
        buttonText: 'OK',
        onPressed: (closeDialog) => closeDialog(),
      });
      if (stillShown()) close();
    } catch (error) {
      log('Error listing albums: ', error);
      if (stillShown()) setLoadingAlbums(false);
    }
  }, [library, faceCheck, stillShown, loadPhotos, recordAccess, navigator, close]);

  const fetchAlbums = useCallback(async () => {
    try {
      if (granted(await recordAccess())) return await listAlbums();
      let goToSettings = false;
      await showOneButtonDialog(navigator, {
        title: 'Photo Library Access',
        message: 'We need access to your Photo library for you to be able to use this feature.',
        buttonText: 'Go to settings',
        onPressed: (closeDialog) => {
          goToSettings = true;
          closeDialog();
        },
      });
      if (goToSettings) {
        await library.openAppSettings();
        if (granted(await recordAccess())) return await listAlbums();
        await showOneButtonDialog(navigator, {
          title: 'Permission Denied',
          message:
            'Without access to your photo library, this feature cannot be used. You can grant access later through your device settings.',
          buttonText: 'OK',
          onPressed: (closeDialog) => {
            closeDialog();
            setLoadingAlbums(false);
          },
        });
      }
      if (stillShown()) close();
    } catch (error) {
      if (stillShown()) setLoadingAlbums(false);
      log('Error fetching albums: ', error);
    }
    return undefined;
  }, [recordAccess, listAlbums, navigator, library, stillShown, close]);

  // Once per opening: the callbacks change identity whenever a dialog covers the screen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchAlbums();
  }, [fetchAlbums]);

  const changeAlbum = (album: PhotoAlbum) => {
    setChoosing(false);
    if (album.id === selected?.id) return;
    setSelected(album);
    setPhotos([]);
    setProblems(new Map());
    void loadPhotos(album);
  };

  const markProblem = (id: string, message: string) =>
    setProblems((current) => new Map(current).set(id, message));

  const checkFace = async (service: FaceDetectionService, thumbnail: Uint8Array) => {
    const directory = await scratchFiles.makeDirectory('face_detection');
    try {
      const file = await scratchFiles.write(directory, `thumb_${Date.now()}.jpg`, thumbnail);
      return await service.analyzeFace(file);
    } finally {
      await scratchFiles.remove(directory).catch(() => undefined);
    }
  };

  const choose = async (id: string) => {
    if (busy.current.photo) return;
    busy.current.photo = true;
    setProcessing(id);
    try {
      log('Starting image selection process for asset: ', id);
      log('Fetching thumbnail data...');
      const thumbnail = await library.thumbnail(id, checkThumbnailSize, 100);
      log('Thumbnail data fetched. Size: ', thumbnail?.length ?? 0, ' bytes');
      if (thumbnail === undefined) throw new Error('Failed to get thumbnail');
      const service = faceService.current;
      if (service !== undefined) {
        const result = await checkFace(service, thumbnail);
        if (!result.isValid) {
          if (!stillShown()) return;
          markProblem(id, result.message);
          setProcessing(undefined);
          void showProblem(navigator, result.message);
          return;
        }
      }
      const bytes = await library.file(id);
      if (bytes === undefined) throw new Error('Failed to get image file');
      if (stillShown()) close(`data:image/jpeg;base64,${bytesToBase64(bytes)}`);
    } catch (error) {
      log('Error processing image: ', error);
      if (!stillShown()) return;
      markProblem(id, 'Failed to process image');
      setProcessing(undefined);
      void showProblem(navigator, 'Failed to process image. Please try again.');
    } finally {
      busy.current.photo = false;
    }
  };

  const addPhotos = async () => {
    try {
      await library.widenSelection();
    } catch (error) {
      log('Widening the photo selection failed: ', error);
    }
    if (stillShown()) await fetchAlbums();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => close()}
          style={styles.barButton}
        >
          <Text style={styles.barText}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Album"
          accessibilityState={{ disabled: loadingPhotos, expanded: choosing }}
          disabled={loadingPhotos}
          onPress={() => setChoosing((open) => !open)}
          style={styles.selector}
        >
          <Text style={styles.barText} numberOfLines={1}>
            {selected?.name ?? ''} ▾
          </Text>
        </Pressable>
        {access === 'limited' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add photos"
            onPress={() => void addPhotos()}
            style={styles.barButton}
          >
            <Text style={styles.barText}>+</Text>
          </Pressable>
        ) : (
          <View style={styles.barButton} />
        )}
      </View>
      {choosing ? (
        <View style={styles.albumList} accessibilityRole="list">
          {albums.map((album) => (
            <Pressable
              key={album.id}
              accessibilityRole="menuitem"
              onPress={() => changeAlbum(album)}
              style={styles.albumRow}
            >
              <Text style={album.id === selected?.id ? styles.albumSelected : styles.albumName}>
                {album.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {loadingAlbums ? (
        <View style={styles.centre}>
          <ActivityIndicator color={kWhiteColor} accessibilityLabel="Loading albums" />
        </View>
      ) : (
        <FlatList
          key={selected?.id ?? 'none'}
          data={photos}
          numColumns={3}
          keyExtractor={(photo) => photo.id}
          renderItem={({ item }) => (
            <PhotoTile
              id={item.id}
              problem={problems.get(item.id)}
              processing={processing === item.id}
              onChoose={() => void (processing === undefined && choose(item.id))}
              onShowProblem={(message) => void showProblem(navigator, message)}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

interface PhotoTileProps {
  id: string;
  problem: string | undefined;
  processing: boolean;
  onChoose: () => void;
  onShowProblem: (message: string) => void;
}

function PhotoTile({ id, problem, processing, onChoose, onShowProblem }: PhotoTileProps) {
  const { library } = useService(GalleryServices);
  const stillShown = useStillShown();
  const [uri, setUri] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    library
      .thumbnail(id, gridThumbnailSize, 90)
      .then(
        (bytes) =>
          stillShown() &&
          setUri(bytes === undefined ? null : `data:image/jpeg;base64,${bytesToBase64(bytes)}`),
      )
      .catch(() => stillShown() && setUri(null));
  }, [library, id, stillShown]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Photo ${id}`}
      disabled={problem !== undefined}
      onPress={onChoose}
      style={styles.tile}
    >
      {uri === null ? (
        <View style={[styles.fill, styles.broken]}>
          <Text style={styles.brokenIcon}>!</Text>
        </View>
      ) : uri !== undefined ? (
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      ) : null}
      {problem !== undefined || processing ? <View style={[styles.fill, styles.veil]} /> : null}
      {processing ? <ActivityIndicator style={styles.fill} color={kWhiteColor} /> : null}
      {problem !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Problem: ${problem}`}
          onPress={() => onShowProblem(problem)}
          style={styles.problem}
        >
          <Text style={styles.problemIcon}>!</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: kBlackColor },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barText: { color: kWhiteColor, fontSize: 20, fontWeight: '600' },
  selector: { flex: 1, alignItems: 'center' },
  albumList: { backgroundColor: kDarkGrayColor, paddingVertical: 4 },
  albumRow: { paddingVertical: 12, paddingHorizontal: 20 },
  albumName: { color: kLightGrayColor, fontSize: 16 },
  albumSelected: { color: kWhiteColor, fontSize: 16, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flex: 1 / 3, aspectRatio: 1, margin: 1, backgroundColor: kDarkGrayColor },
  fill: StyleSheet.absoluteFill,
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#555' },
  brokenIcon: { color: kLightGrayColor, fontSize: 24, fontWeight: '700' },
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  problem: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  problemIcon: { color: '#ff3b30', fontSize: 15, fontWeight: '800' },
});
