import type { ScreenTable } from '@/core/navigation';
import { RemoveConfirmationDialog } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { VideoProcessingScreen } from '@/screens/videoProcessing/VideoProcessingScreen';
import { OneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { TwoButtonDialog } from '@/uiKit/showTwoButtonDialog';

/** How each row of the route table is drawn. */
export const appScreens: ScreenTable = {
  SplashScreen: () => <SplashScreen />,
  MainNavigation: (params) => <MainNavigation {...params} />,
  SettingsScreen: () => <SettingsScreen />,
  VideoProcessingScreen: (props) => <VideoProcessingScreen {...props} />,
  OneButtonDialog: (options) => <OneButtonDialog {...options} />,
  TwoButtonDialog: (options) => <TwoButtonDialog {...options} />,
  RemoveConfirmationDialog: (props) => <RemoveConfirmationDialog {...props} />,
};
