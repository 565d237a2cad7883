import type { ScreenTable } from '@/core/navigation';
import { ImageSourceSelector } from '@/helpers/imagePicking/ImageSourceSelector';
import { CameraCaptureScreen } from '@/platform/camera/CameraCaptureScreen';
import { CropImageScreen } from '@/screens/cropImage/CropImageScreen';
import { CustomGalleryScreen } from '@/screens/customGallery/CustomGalleryScreen';
import { RemoveConfirmationDialog } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import { PromptSettingsScreenOne } from '@/screens/promptSettingsOne/PromptSettingsScreenOne';
import { PromptSettingsScreenTwo } from '@/screens/promptSettingsTwo/PromptSettingsScreenTwo';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { VideoProcessingScreen } from '@/screens/videoProcessing/VideoProcessingScreen';
import { OneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { SnackBar } from '@/uiKit/showSnackBar';
import { TwoButtonDialog } from '@/uiKit/showTwoButtonDialog';

/** How each row of the route table is drawn. */
export const appScreens: ScreenTable = {
  SplashScreen: () => <SplashScreen />,
  MainNavigation: (params) => <MainNavigation {...params} />,
  SettingsScreen: () => <SettingsScreen />,
  PromptSettingsScreenOne: (props) => <PromptSettingsScreenOne {...props} />,
  PromptSettingsScreenTwo: (props) => <PromptSettingsScreenTwo {...props} />,
  VideoProcessingScreen: (props) => <VideoProcessingScreen {...props} />,
  OneButtonDialog: (options) => <OneButtonDialog {...options} />,
  TwoButtonDialog: (options) => <TwoButtonDialog {...options} />,
  RemoveConfirmationDialog: (props) => <RemoveConfirmationDialog {...props} />,
  ImageSourceSelector: () => <ImageSourceSelector />,
  CameraCaptureScreen: () => <CameraCaptureScreen />,
  CropImageScreen: (props) => <CropImageScreen {...props} />,
  SnackBar: (options) => <SnackBar {...options} />,
  CustomGalleryScreen: (props) => <CustomGalleryScreen {...props} />,
};
