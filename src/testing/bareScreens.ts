import { createElement } from 'react';
import type { ScreenTable } from '@/core/navigation/Route';

function bare(name: string) {
  return function BareScreen() {
    return createElement(name);
  };
}

/** Every route as a bare element of its name, for tests that keep a navigator but never draw it. */
export const bareScreens: ScreenTable = {
  SplashScreen: bare('SplashScreen'),
  MainNavigation: bare('MainNavigation'),
  SettingsScreen: bare('SettingsScreen'),
  PromptSettingsScreenOne: bare('PromptSettingsScreenOne'),
  PromptSettingsScreenTwo: bare('PromptSettingsScreenTwo'),
  VideoProcessingScreen: bare('VideoProcessingScreen'),
  OneButtonDialog: bare('OneButtonDialog'),
  TwoButtonDialog: bare('TwoButtonDialog'),
  RemoveConfirmationDialog: bare('RemoveConfirmationDialog'),
  ImageSourceSelector: bare('ImageSourceSelector'),
  CameraCaptureScreen: bare('CameraCaptureScreen'),
  CropImageScreen: bare('CropImageScreen'),
  SnackBar: bare('SnackBar'),
  CustomGalleryScreen: bare('CustomGalleryScreen'),
};
