import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReportContext } from '@/core/navigation';
import { HomePageV2 } from '@/screens/homepage/HomePageV2';
import { MyProfileScreen } from '@/screens/myProfile/MyProfileScreen';
import { kBlackColor } from '@/uiKit/colors';
import { MainNavigationContext } from './MainNavigationContext';
import { NavigationKey, type MainNavigationHandle } from './NavigationKey';
import { TabBar } from './TabBar';

let navigationKey: NavigationKey | undefined;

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
  useReportContext('MainNavigation');
  const [tab, setTab] = useState<TabState>({ selectedIndex: 0, showProfileImageTab: false });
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
        <TabBar selectedIndex={tab.selectedIndex} onTap={(index) => handle._onItemTapped(index)} />
      </View>
    </MainNavigationContext.Provider>
  );
}

export const MainNavigation = Object.assign(MainNavigationView, {
  /** The process-wide key of the live navigation, made on first use. */
  get navigationKey(): NavigationKey {
    navigationKey ??= new NavigationKey();
    return navigationKey;
  },

  /** Switches tabs from anywhere; does nothing while the main navigation is not shown. */
  forceNavigateToTab(index: number, showProfileImageTab = false): void {
    MainNavigation.navigationKey.currentState?._onItemTapped(index, showProfileImageTab);
  },

  /** Switches tabs from inside the navigation's tree (`useMainNavigation()` gives the scope). */
  navigateToTab(scope: MainNavigationHandle | null, index: number): void {
    scope?._onItemTapped(index);
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBlackColor },
  body: { flex: 1 },
});
