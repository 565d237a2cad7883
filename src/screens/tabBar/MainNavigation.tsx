import { SetOnce } from '@error-reporting';
import { Component, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReportContext } from '@/core/navigation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { HomePageV2 } from '@/screens/homepage/HomePageV2';
import { kBlackColor } from '@/core/theme';
import { OfflineNotice } from '@/uiKit/OfflineNotice';
import { MainNavigationContext } from './MainNavigationContext';
import { NavigationKey, type MainNavigationHandle } from './NavigationKey';
import { TabBar } from './TabBar';

// The library and its virtualised grid load when a finger first touches its tab, so neither the script
// the first screen waits for nor the first visit's idle time carries them; a native bundle holds them either way.
const MyProfileScreen = lazyScreen(() =>
  import('@/screens/myProfile/MyProfileScreen').then(({ MyProfileScreen: screen }) => screen),
);

// Start-up sets the one key of the live navigation; screens pushed above it reach it through here.
const navigationKey = new SetOnce<NavigationKey>('MainNavigation.navigationKey');

interface TabState {
  selectedIndex: number;
  showProfileImageTab: boolean;
}

export interface MainNavigationProps {
  navigationKey: NavigationKey;
}

/**
 * The two-tab main screen. Only the selected page is mounted, so switching tabs starts the other
 * page afresh, while tapping the tab already shown keeps its state and hands it the new flag.
 */
function MainNavigationView({ navigationKey: key }: MainNavigationProps) {
  const [tab, setTab] = useState<TabState>({ selectedIndex: 0, showProfileImageTab: false });
  // The shell records for its pages, so that the page on view wins whenever the shell is shown again.
  useReportContext(tab.selectedIndex === 0 ? 'MainNavigation' : 'MyProfileScreen');
  const handle = useMemo<MainNavigationHandle>(
    () => ({
      _onItemTapped: (index, showProfileImageTab = false) =>
        setTab({ selectedIndex: index, showProfileImageTab }),
    }),
    [],
  );

  useEffect(() => {
    key.currentState = handle;
    return () => {
      if (key.currentState === handle) key.currentState = undefined;
    };
  }, [key, handle]);

  return (
    <MainNavigationContext.Provider value={handle}>
      <View style={styles.root}>
        <View style={styles.body}>
          {tab.selectedIndex === 0 ? (
            <HomePageV2 />
          ) : (
            <MyProfileScreen showProfileImageTab={tab.showProfileImageTab} />
          )}
        </View>
        {/* Above the tab bar, clear of the status bar and seen from both tabs. */}
        <OfflineNotice />
        <TabBar
          selectedIndex={tab.selectedIndex}
          onTap={(index) => handle._onItemTapped(index)}
          onTouch={() => MyProfileScreen.preload()}
        />
      </View>
    </MainNavigationContext.Provider>
  );
}

/** The main screen, and the static ways other screens reach it. */
export class MainNavigation extends Component<MainNavigationProps> {
  /** The process-wide key of the live navigation, as start-up set it. */
  static get navigationKey(): NavigationKey {
    return navigationKey.value;
  }

  /** Start-up hands over the one key, once. */
  static setNavigationKey(key: NavigationKey): NavigationKey {
    return navigationKey.set(key);
  }

  /** Switches tabs from anywhere; does nothing while the main navigation is not shown. */
  static forceNavigateToTab(index: number, showProfileImageTab = false): void {
    if (navigationKey.isSet) navigationKey.value.currentState?._onItemTapped(index, showProfileImageTab);
  }

  /** Switches tabs from inside the navigation's tree (`useMainNavigation()` gives the scope). */
  static navigateToTab(scope: MainNavigationHandle | null, index: number): void {
    scope?._onItemTapped(index);
  }

  override render() {
    return <MainNavigationView {...this.props} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  body: { flex: 1 },
});
