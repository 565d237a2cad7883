/*
 * Browses the device's photo albums and hands back one photo as a JPEG data URI. On opening,
 * access is asked for, albums holding photos are listed, and the preferred or first one has its
 * photos loaded into the grid. A tap on a tile runs the pick: thumbnail, optional face check, full
 * file, then `close` with the result. Photos added under limited access send control back to the
 * access step, so everything is listed afresh. Async steps ask `stillShown` before they touch
 * state, and the refs in `busy` keep loads and picks from overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '@/core/log';
import { useNavigator, useReportContext, useScreen } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { useStillShown } from '@/core/useStillShown';
import type { PhotoAccess, PhotoAlbum, PhotoAsset, PhotoImport } from '@/platform/photoLibrary/types';
import { AppBar } from '@/uiKit/AppBar';
import {
  kBlackColor,
  kLightGrayColor,
  kWhiteAlpha,
  kWhiteColor,
  pillRadius,
  spacing,
  typeScale,
} from '@/core/theme';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { checkThumbnailFace } from './checkThumbnailFace';
import { EmptyGallery } from './EmptyGallery';
import { FadeIn } from './FadeIn';
import { GalleryServices } from './GalleryServices';
import { DownArrow } from '@/uiKit/DownArrow';
import { ImportWayIcon } from './icons/ImportWayIcon';
import { PlusIcon } from './icons/PlusIcon';
import { importWayLabel } from './importWayLabel';
import { MenuPanel } from './MenuPanel';
import { PhotoGrid } from './PhotoGrid';
import { PhotoTile } from './PhotoTile';
import { showImageProblem } from './showImageProblem';
import { barButtonStyles } from '@/uiKit/barButtonStyles';

export interface CustomGalleryScreenProps {
  /**
   * Prepares the face service on opening, prefers an album called "selfies", and makes a pick
   * depend on the thumbnail check.
   */
  faceCheck: boolean;
}

/** An album as the selector lists it, with the number of photos it holds. */
interface GalleryAlbum extends PhotoAlbum {
  /**
   * Read once while listing and at least 1, because `listAlbums` skips empty albums. It also
   * bounds how many photos `loadPhotos` asks for.
   */
  readonly count: number;
}

/**
 * Upper bound for one album's request: an album of 2500 asks for 1000 photos, one of 12 asks for
 * 12. The albums menu still shows the full count.
 */
const maxPhotos = 1000;
const checkThumbnailSize = 150;
/**
 * Limited access counts as granted, so the photos the user did share are listed; an empty result
 * is dealt with in `listAlbums`.
 */
const granted = (access: PhotoAccess) => access === 'authorized' || access === 'limited';
/**
 * Resolves in the next animation frame. `recordAccess` waits for it, so its callers also resume no
 * sooner than that.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The app's own photo browser: albums, a grid of their photos, and an optional one-face check. */
export function CustomGalleryScreen({ faceCheck }: CustomGalleryScreenProps) {
  useReportContext('CustomGalleryScreen');
  const navigator = useNavigator();
  const { close } = useScreen<'CustomGalleryScreen'>();
  const { library, scratchFiles, faceService } = useService(GalleryServices);
  const stillShown = useStillShown();
  const [albums, setAlbums] = useState<readonly GalleryAlbum[]>([]);
  // Undefined until albums are listed, and again if a new listing finds none; the selector then
  // reads "Photos".
  const [selected, setSelected] = useState<GalleryAlbum | undefined>(undefined);
  const [photos, setPhotos] = useState<readonly PhotoAsset[]>([]);
  // Messages by photo id. An entry disables its tile, and changing albums clears the map.
  const [problems, setProblems] = useState<ReadonlyMap<string, string>>(new Map());
  const [loadingAlbums, setLoadingAlbums] = useState(true);
  const [loadingPhotos, setLoadingPhotos] = useState(false);
  // Id of the photo being checked. While it is set, taps on the grid's tiles start no pick.
  const [processing, setProcessing] = useState<string | undefined>(undefined);
  // Holds "denied" until the first answer arrives; "limited" is what brings up the add button and
  // the empty gallery.
  const [access, setAccess] = useState<PhotoAccess>('denied');
  // One value for both menus, so opening one closes the other.
  const [menu, setMenu] = useState<'albums' | 'imports' | undefined>(undefined);
  // Guards that must hold before the next render: two taps can arrive within one frame.
  const busy = useRef({ photos: false, photo: false });

  useEffect(() => {
    if (faceCheck) faceService.prepare();
  }, [faceCheck, faceService]);

  const loadPhotos = useCallback(
    async (album: GalleryAlbum) => {
      // A call during a running load is dropped, not queued. The selector is disabled through
      // `loadingPhotos` for the same span.
      if (busy.current.photos) return;
      busy.current.photos = true;
      setLoadingPhotos(true);
      try {
        const listed = await library.photos(album.id, Math.min(album.count, maxPhotos));
        if (stillShown()) setPhotos(listed);
      } catch (error) {
        // A failed load keeps whatever `photos` held before; after an album change that is the
        // empty list.
        log('Error fetching photos: ', error);
      } finally {
        // Released even when the screen has gone or the load failed, or later loads would be
        // dropped.
        busy.current.photos = false;
        if (stillShown()) setLoadingPhotos(false);
      }
    },
    [library, stillShown],
  );

  // Asks for access, stores the answer for drawing and also returns it: callers must decide on the
  // returned value, since the `access` they closed over belongs to an earlier render.
  const recordAccess = useCallback(async () => {
    const answer = await library.requestAccess();
    await nextFrame();
    if (stillShown()) setAccess(answer);
    return answer;
  }, [library, stillShown]);

  // Expects access to be granted already. It ends in one of three ways: the chosen album's photos
  // load, limited access with no photos shows the empty gallery, or a dialog is shown and the
  // screen closes without a result.
  const listAlbums = useCallback(async () => {
    try {
      const found: GalleryAlbum[] = [];
      let preferred: GalleryAlbum | undefined;
      for (const album of await library.albums()) {
        const count = await library.photoCount(album.id);
        if (count < 1) continue;
        const listed = { ...album, count };
        // Case is ignored, so "Selfies" matches. The album keeps its place in the list and is
        // merely selected first; if two match, the later one wins.
        if (faceCheck && album.name.toLowerCase() === 'selfies') preferred = listed;
        found.push(listed);
      }
      if (!stillShown()) return;
      const first = preferred ?? found[0];
      setAlbums(found);
      setSelected(first);
      // Cleared before the photos load, so the grid replaces the spinner at once and fills when
      // `loadPhotos` finishes.
      setLoadingAlbums(false);
      if (first !== undefined) {
        await loadPhotos(first);
        return;
      }
      // Nothing to list can mean that the user shared no photos, so the access is read again to
      // tell that case from a device without images.
      if ((await recordAccess()) === 'limited') {
        // This can be a second run after `addPhotos`, with photos of an earlier listing still in
        // state.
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
      // Errors from listing, access or the dialog end here, as `loadPhotos` catches its own.
      // Without this the spinner would stay.
      if (stillShown()) setLoadingAlbums(false);
    }
  }, [library, faceCheck, stillShown, loadPhotos, recordAccess, navigator, close]);

  // Entry point for opening and for relisting after `addPhotos`. A refusal leads to a dialog, then
  // the app's settings, then a second request; a second refusal shows another dialog and closes
  // the screen.
  const fetchAlbums = useCallback(async () => {
    try {
      if (granted(await recordAccess())) return await listAlbums();
      // Set by the button and read once the dialog's promise settles. If it stays false, settings
      // are skipped and the screen closes.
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
        // The user may have changed the permission in settings, so the first answer no longer
        // counts.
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
      // Reached only without access: both granted branches have returned by now.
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

  // Choosing the current album just closes the menu. Otherwise the old photos go at once, so they
  // don't stand under the new album's name, and the problem marks go with them, which lets those
  // photos be tried again on a later visit.
  const changeAlbum = (album: GalleryAlbum) => {
    setMenu(undefined);
    if (album.id === selected?.id) return;
    setSelected(album);
    setPhotos([]);
    setProblems(new Map());
    void loadPhotos(album);
  };

  // Copies the map, because React skips a state update that returns the same reference. A second
  // message for one id replaces the first.
  const markProblem = (id: string, message: string) =>
    setProblems((current) => new Map(current).set(id, message));

  // Runs one pick from thumbnail to closing. The full file is read last, so a photo that fails the
  // face check costs no more than its thumbnail.
  const choose = async (id: string) => {
    if (busy.current.photo) return;
    busy.current.photo = true;
    setProcessing(id);
    try {
      log('Starting image selection process for asset: ', id);
      log('Fetching thumbnail data...');
      const thumbnail = await library.thumbnail(id, checkThumbnailSize, 100);
      log('Thumbnail data fetched. Size: ', thumbnail?.length ?? 0, ' bytes');
      // Applies without the face check too: a photo that gives no thumbnail cannot be picked.
      if (thumbnail === undefined) throw new Error('Failed to get thumbnail');
      if (faceCheck) {
        const result = await checkThumbnailFace(faceService, scratchFiles, thumbnail);
        if (!result.isValid) {
          // Returning from inside the `try` still runs `finally`, which frees the guard for the
          // next pick.
          if (!stillShown()) return;
          // A check that broke down says nothing of the photo, which may be tried again.
          if (result.checkFailed !== true) markProblem(id, result.message);
          setProcessing(undefined);
          // Not awaited, so `finally` frees the guard while the dialog is still open.
          void showImageProblem(navigator, result.message);
          return;
        }
      }
      const base64 = await library.fileBase64(id);
      if (base64 === undefined) throw new Error('Failed to get image file');
      // `processing` stays set on success, so the spinner remains and further taps do nothing
      // until the screen is gone.
      if (stillShown()) close(`data:image/jpeg;base64,${base64}`);
    } catch (error) {
      log('Error processing image: ', error);
      if (!stillShown()) return;
      // Unlike a check that broke down, an exception marks the photo, which disables its tile
      // until the album changes.
      markProblem(id, 'Failed to process image');
      setProcessing(undefined);
      void showImageProblem(navigator, 'Failed to process image. Please try again.');
    } finally {
      busy.current.photo = false;
    }
  };

  // Called straight from the tap: a browser opens its file chooser only within one.
  const addPhotos = async (way: PhotoImport) => {
    setMenu(undefined);
    try {
      await library.widenSelection(way);
    } catch (error) {
      log('Widening the photo selection failed: ', error);
    }
    // Runs even if widening failed. The listing starts over, so the selection returns to the
    // preferred or first album.
    if (stillShown()) await fetchAlbums();
  };

  // With exactly one way to import, the add button starts it directly; with two or more it toggles
  // a menu of them.
  const [onlyWay] = library.importWays;
  const onAdd = () => {
    if (library.importWays.length === 1 && onlyWay !== undefined) void addPhotos(onlyWay);
    else setMenu((open) => (open === 'imports' ? undefined : 'imports'));
  };

  // Disabled while photos load and when there is no album to choose; the arrow is left out in the
  // latter case.
  const albumSelector = (
    <Pressable
      role="button"
      aria-label="Album"
      aria-disabled={loadingPhotos}
      aria-expanded={menu === 'albums'}
      disabled={loadingPhotos || albums.length === 0}
      onPress={() => setMenu((open) => (open === 'albums' ? undefined : 'albums'))}
      style={({ pressed }) => [styles.selector, pressed && styles.pressed]}
    >
      <Text style={styles.selectorText} numberOfLines={1}>
        {selected?.name ?? 'Photos'}
      </Text>
      {albums.length > 0 ? (
        <DownArrow size={20} color={loadingPhotos ? kLightGrayColor : kWhiteColor} />
      ) : null}
    </Pressable>
  );
  // Shown for limited access alone, where the set of shared photos can be widened.
  const addButton =
    access === 'limited' ? (
      <Pressable
        role="button"
        aria-label="Add to the gallery"
        onPress={onAdd}
        style={({ pressed }) => [barButtonStyles.button, pressed && barButtonStyles.pressed]}
      >
        <PlusIcon />
      </Pressable>
    ) : undefined;

  // The body shows the spinner, then either the empty gallery or the grid. No albums without
  // limited access, as after a listing error, gives an empty grid. Keying `FadeIn` by album id
  // remounts it, so a newly selected album fades in. The menus come last and lie over all of
  // these.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <AppBar backgroundColor={kBlackColor} centerTitle title={albumSelector} trailing={addButton} />
      <View style={styles.body}>
        {loadingAlbums ? (
          <View style={styles.centre}>
            <ActivityIndicator color={kWhiteColor} size="large" aria-label="Loading albums" />
          </View>
        ) : albums.length === 0 && access === 'limited' ? (
          <EmptyGallery ways={library.importWays} onImport={(way) => void addPhotos(way)} />
        ) : (
          <FadeIn key={selected?.id ?? 'none'}>
            <PhotoGrid
              photos={photos}
              renderTile={(item) => (
                <PhotoTile
                  asset={item}
                  problem={problems.get(item.id)}
                  processing={processing === item.id}
                  onChoose={() => void (processing === undefined && choose(item.id))}
                  onShowProblem={(message) => void showImageProblem(navigator, message)}
                />
              )}
            />
          </FadeIn>
        )}
        {menu === 'albums' ? (
          <MenuPanel
            label="Albums"
            align="centre"
            onDismiss={() => setMenu(undefined)}
            rows={albums.map((album) => ({
              key: album.id,
              label: album.name,
              detail: String(album.count),
              selected: album.id === selected?.id,
              onPress: () => changeAlbum(album),
            }))}
          />
        ) : null}
        {menu === 'imports' ? (
          <MenuPanel
            label="Add to the gallery"
            align="end"
            onDismiss={() => setMenu(undefined)}
            rows={library.importWays.map((way) => ({
              key: way,
              label: importWayLabel[way],
              icon: <ImportWayIcon way={way} />,
              onPress: () => void addPhotos(way),
            }))}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The selector's `minHeight` and its `pillRadius` argument are both 40 and should change together.
 * `maxWidth` with the text's `flexShrink` cuts a long album name short on its one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  body: { flex: 1 },
  pressed: { backgroundColor: kWhiteAlpha[12] },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    maxWidth: 240,
    minHeight: 40,
    paddingHorizontal: spacing[3.5],
    borderRadius: pillRadius(40),
    backgroundColor: kWhiteAlpha[8],
  },
  selectorText: { color: kWhiteColor, fontSize: typeScale.subtitle, fontWeight: '600', flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
