/*
 * Gives the navigator its compile-time vocabulary and emits no running code. Each key of the table
 * is a route name, paired with the parameters and the result of that screen; the declaration at
 * the end registers the table with the core navigation types. The imports are type-only and are
 * erased, so naming a screen's props here does not load that screen. How each name is drawn is
 * decided separately, in appScreens.
 */
import type { Route } from '@/core/navigation/Route';
import type { CapturedPhoto } from '@/platform/camera/CapturedPhoto';
import type { CropRect } from '@/platform/imageEditing/types';
import type { ImageSource } from '@/platform/photoSource/types';
import type { CropImageScreenProps } from '@/screens/cropImage/CropImageScreen';
import type { CustomGalleryScreenProps } from '@/screens/customGallery/CustomGalleryScreen';
import type { DisplayImageProps } from '@/screens/displayImage/DisplayImage';
import type { DisplayVideoProps } from '@/screens/displayVideo/DisplayVideo';
import type { FeedbackBottomSheetProps } from '@/screens/feedback/FeedbackBottomSheet';
import type { FeedbackAnswer } from '@/screens/feedback/FeedbackDialog';
import type { GenerateImageScreenProps } from '@/screens/generateImage/GenerateImageScreen';
import type { InputPromptModel } from '@/models/InputPromptModel';
import type { RemoveConfirmationDialogProps } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import type { FeedbackOutcome } from '@/screens/sendFeedback/SendFeedbackScreen';
import type { PromptSettingsScreenOneProps } from '@/screens/promptSettingsOne/PromptSettingsScreenOne';
import type { PromptSettingsScreenTwoProps } from '@/screens/promptSettingsTwo/PromptSettingsScreenTwo';
import type { MainNavigationProps } from '@/screens/tabBar/MainNavigation';
import type { UploadImageScreenProps } from '@/screens/uploadImage/UploadImageScreen';
import type { VideoProcessingScreenProps } from '@/screens/videoProcessing/VideoProcessingScreen';
import type { OneButtonDialogOptions } from '@/models/DialogOptions';
import type { SnackBarOptions } from '@/uiKit/showSnackBar';
import type { TwoButtonDialogOptions } from '@/uiKit/showTwoButtonDialog';

/**
 * Every screen and dialog the navigator can show: its name, the parameters it is opened with and the
 * result it closes with (`never`: it closes with nothing). `push` and friends are typed by this table.
 */
export type Routes = {
  /**
   * A route without parameters is still opened with an explicit undefined, as in
   * push('SettingsScreen', undefined).
   */
  SplashScreen: Route<undefined>;
  MainNavigation: Route<MainNavigationProps>;
  SettingsScreen: Route<undefined>;
  SendFeedbackScreen: Route<undefined, FeedbackOutcome>;
  /**
   * Takes props and closes with a prompt model, so the opener gets the edited settings as the
   * result of its push. The second settings screen and the generate screen return the same type.
   */
  PromptSettingsScreenOne: Route<PromptSettingsScreenOneProps, InputPromptModel>;
  PromptSettingsScreenTwo: Route<PromptSettingsScreenTwoProps, InputPromptModel>;
  GhibliImageUploadScreen: Route<undefined>;
  GenerateImageScreen: Route<GenerateImageScreenProps, InputPromptModel>;
  VideoProcessingScreen: Route<VideoProcessingScreenProps>;
  UploadImageScreen: Route<UploadImageScreenProps>;
  /**
   * Dialogs, sheets and snack bars are rows like full screens, so they are opened through the same
   * navigator. With no second type argument, this one closes with nothing.
   */
  OneButtonDialog: Route<OneButtonDialogOptions>;
  TwoButtonDialog: Route<TwoButtonDialogOptions>;
  RemoveConfirmationDialog: Route<RemoveConfirmationDialogProps>;
  /**
   * The result is only the chosen source; the picture itself comes from a later step.
   */
  ImageSourceSelector: Route<undefined, ImageSource>;
  CameraCaptureScreen: Route<undefined, CapturedPhoto>;
  /**
   * The result is a rectangle, not a cropped picture.
   */
  CropImageScreen: Route<CropImageScreenProps, CropRect>;
  SnackBar: Route<SnackBarOptions>;
  CustomGalleryScreen: Route<CustomGalleryScreenProps, string>;
  FeedbackDialog: Route<undefined, FeedbackAnswer>;
  FeedbackBottomSheet: Route<FeedbackBottomSheetProps>;
  ThankYouDialog: Route<undefined>;
  DisplayImage: Route<DisplayImageProps>;
  DisplayVideo: Route<DisplayVideoProps>;
};

/**
 * Merges a member into an interface of the core navigation module, so core code can be typed by
 * this table without importing from the app. The path must name the module that declares
 * RouteRegister. The imports above make this file a module, which is what turns the block into an
 * addition to that module and not a new declaration of it.
 */
declare module '@/core/navigation/Route' {
  interface RouteRegister {
    readonly routes: Routes;
  }
}
