import type { Route } from '@/core/navigation/Route';
import type { CapturedPhoto } from '@/platform/camera/CapturedPhoto';
import type { CropRect } from '@/platform/imageEditing/types';
import type { ImageSource } from '@/platform/photoSource/types';
import type { CropImageScreenProps } from '@/screens/cropImage/CropImageScreen';
import type { CustomGalleryScreenProps } from '@/screens/customGallery/CustomGalleryScreen';
import type { InputPromptModel } from '@/models/InputPromptModel';
import type { RemoveConfirmationDialogProps } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import type { PromptSettingsScreenOneProps } from '@/screens/promptSettingsOne/PromptSettingsScreenOne';
import type { PromptSettingsScreenTwoProps } from '@/screens/promptSettingsTwo/PromptSettingsScreenTwo';
import type { MainNavigationProps } from '@/screens/tabBar/MainNavigation';
import type { VideoProcessingScreenProps } from '@/screens/videoProcessing/VideoProcessingScreen';
import type { OneButtonDialogOptions } from '@/uiKit/showOneButtonDialog';
import type { SnackBarOptions } from '@/uiKit/showSnackBar';
import type { TwoButtonDialogOptions } from '@/uiKit/showTwoButtonDialog';

/**
 * Every screen and dialog the navigator can show: its name, the parameters it is opened with and the
 * result it closes with (`never`: it closes with nothing). `push` and friends are typed by this table.
 */
export type Routes = {
  SplashScreen: Route<undefined>;
  MainNavigation: Route<MainNavigationProps>;
  SettingsScreen: Route<undefined>;
  PromptSettingsScreenOne: Route<PromptSettingsScreenOneProps, InputPromptModel>;
  PromptSettingsScreenTwo: Route<PromptSettingsScreenTwoProps, InputPromptModel>;
  VideoProcessingScreen: Route<VideoProcessingScreenProps>;
  OneButtonDialog: Route<OneButtonDialogOptions>;
  TwoButtonDialog: Route<TwoButtonDialogOptions>;
  RemoveConfirmationDialog: Route<RemoveConfirmationDialogProps>;
  ImageSourceSelector: Route<undefined, ImageSource>;
  CameraCaptureScreen: Route<undefined, CapturedPhoto>;
  CropImageScreen: Route<CropImageScreenProps, CropRect>;
  SnackBar: Route<SnackBarOptions>;
  CustomGalleryScreen: Route<CustomGalleryScreenProps, string>;
};
