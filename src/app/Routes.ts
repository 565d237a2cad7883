import type { Route } from '@/core/navigation/Route';
import type { RemoveConfirmationDialogProps } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import type { MainNavigationProps } from '@/screens/tabBar/MainNavigation';
import type { VideoProcessingScreenProps } from '@/screens/videoProcessing/VideoProcessingScreen';
import type { OneButtonDialogOptions } from '@/uiKit/showOneButtonDialog';
import type { TwoButtonDialogOptions } from '@/uiKit/showTwoButtonDialog';

/**
 * Every screen and dialog the navigator can show: its name, the parameters it is opened with and the
 * result it closes with (`never`: it closes with nothing). `push` and friends are typed by this table.
 */
export type Routes = {
  SplashScreen: Route<undefined>;
  MainNavigation: Route<MainNavigationProps>;
  SettingsScreen: Route<undefined>;
  VideoProcessingScreen: Route<VideoProcessingScreenProps>;
  OneButtonDialog: Route<OneButtonDialogOptions>;
  TwoButtonDialog: Route<TwoButtonDialogOptions>;
  RemoveConfirmationDialog: Route<RemoveConfirmationDialogProps>;
};
