/*
 * Shows the user's videos and, where the platform flag allows, a second tab with pictures. One
 * VideoLibrary is made per mounted screen; an effect starts it and closes it on unmount, and the
 * surrounding listener asks it to refresh. The same library goes to the video page and to the
 * retry hook, whose generating flag puts a loading overlay on top.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoController } from '@/controllers/VideoController';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { DatabaseListener } from '@/screens/tabBar/DatabaseListener';
import { useMainNavigation } from '@/screens/tabBar/MainNavigationContext';
import { VideoStorageService } from '@/services/VideoStorageService';
import { AppBarV2 } from '@/uiKit/AppBarV2';
import { kBlackColor } from '@/core/theme';
import { isForOtherPlatforms } from '@/uiKit/isForOtherPlatforms';
import { LoadingOverlay } from '@/uiKit/LoadingOverlay';
import { useTryAgain } from './useTryAgain';
import { VideoLibrary } from './VideoLibrary';
import { LibraryTabs } from './widgets/LibraryTabs';
import { PhotoPage } from './widgets/PhotoPage';
import { VideoPage } from './widgets/VideoPage';

/**
 * These index different bars: homeTab belongs to the app's main navigation, photoTab to the tabs
 * inside this screen, where Video is 0.
 */
const homeTab = 0;
const photoTab = 1;

export interface MyProfileScreenProps {
  /** Open on the Photo tab. */
  showProfileImageTab?: boolean;
}

/** The library tab: the user's videos (saved list first, then the backend) and pictures. */
export function MyProfileScreen({ showProfileImageTab = false }: MyProfileScreenProps) {
  const navigator = useNavigator();
  const mainNavigation = useMainNavigation();
  const controller = useService(VideoController);
  const store = useService(VideoStorageService);
  // The initializer runs on the first render only, so re-renders keep the same library and its
  // loaded tiles.
  const [library] = useState(() => new VideoLibrary(store, controller));
  const retry = useTryAgain(library);
  const [tab, setTab] = useState(showProfileImageTab ? photoTab : 0);
  // The Photo tab is made the first time it is shown, and kept while the screen lives.
  const [photosShown, setPhotosShown] = useState(showProfileImageTab);

  useEffect(() => {
    void library.start();
    return () => library.close();
  }, [library]);

  // State reads the prop only at mount, so this follows later changes. Going back to false selects
  // Video but leaves the Photo page mounted.
  useEffect(() => {
    setTab(showProfileImageTab ? photoTab : 0);
    if (showProfileImageTab) setPhotosShown(true);
  }, [showProfileImageTab]);

  const select = (index: number): void => {
    setTab(index);
    if (index === photoTab) setPhotosShown(true);
  };
  // Outside the main navigation there is no context value, and the press does nothing.
  const create = (): void => mainNavigation?._onItemTapped(homeTab);
  const videos = <VideoPage library={library} onCreate={create} onTryAgain={retry.tryAgain} />;

  return (
    <DatabaseListener showPopup={false} onRefresh={() => void library.refresh()}>
      <View style={styles.root}>
        {AppBarV2.createAppBar(false, 'My Profile', {
          showSettingsButton: true,
          settingsButtonPressed: () => void navigator.push('SettingsScreen', undefined),
        })}
        {isForOtherPlatforms ? (
          <>
            <LibraryTabs index={tab} onSelect={select} />
            <View style={[styles.page, tab !== 0 && styles.hidden]}>{videos}</View>
            {photosShown && (
              <View style={[styles.page, tab !== photoTab && styles.hidden]}>
                <PhotoPage onCreate={create} />
              </View>
            )}
          </>
        ) : (
          <View style={styles.page}>{videos}</View>
        )}
        {retry.generating && <LoadingOverlay />}
      </View>
    </DatabaseListener>
  );
}

/**
 * The hidden style takes a page out of the layout but leaves it mounted, so switching tabs keeps
 * its component state.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
