import type { ScreenTable } from '@/core/navigation';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { OneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { TwoButtonDialog } from '@/uiKit/showTwoButtonDialog';

/** How each row of the route table is drawn. */
export const appScreens: ScreenTable = {
  SplashScreen: () => <SplashScreen />,
  MainNavigation: (params) => <MainNavigation {...params} />,
  SettingsScreen: () => <SettingsScreen />,
  OneButtonDialog: (options) => <OneButtonDialog {...options} />,
  TwoButtonDialog: (options) => <TwoButtonDialog {...options} />,
};
