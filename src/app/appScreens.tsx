/*
 * Connects every route name to a function that turns the route's parameters into an element. Some
 * screens are imported directly and are ready at once; the others are wrapped in lazyScreen, and
 * their modules are requested by import() when first needed. Parameters travel from push through
 * this table into the component's props, while results go back through the navigator. A new screen
 * needs a row in Routes and an entry here under the same key.
 */
import type { ScreenTable } from '@/core/navigation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { ImageSourceSelector } from '@/screens/imagePicking/ImageSourceSelector';
import { RemoveConfirmationDialog } from '@/screens/homepage/widgets/showRemoveConfirmationDialog';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { VideoProcessingScreen } from '@/screens/videoProcessing/VideoProcessingScreen';
import { OneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { SnackBar } from '@/uiKit/showSnackBar';
import { TwoButtonDialog } from '@/uiKit/showTwoButtonDialog';

// Screens pushed later load on first use; the splash, the main navigation and the small overlays
// the home page opens stay in the first script. So does the small processing screen: it follows a
// generation's spinner at once, and a pushed screen still loading is a blank frame (the screen below
// is hidden as soon as it is covered).
const SettingsScreen = lazyScreen(() =>
  import('@/screens/settings/SettingsScreen').then((module) => module.SettingsScreen),
);
/**
 * The modules use named exports, so the then step picks the component out of the loaded module
 * before lazyScreen receives it.
 */
const SendFeedbackScreen = lazyScreen(() =>
  import('@/screens/sendFeedback/SendFeedbackScreen').then((module) => module.SendFeedbackScreen),
);
/**
 * The route table names this module too, but with a type-only import, which does not pull it into
 * the first script. An ordinary import of the same module from start-up code would undo the late
 * loading.
 */
const PromptSettingsScreenOne = lazyScreen(() =>
  import('@/screens/promptSettingsOne/PromptSettingsScreenOne').then(
    (module) => module.PromptSettingsScreenOne,
  ),
);
/**
 * Created once at module level so that the component keeps one identity. Created inside a table
 * function, it would be a new component type on each drawing, and React would remount it and lose
 * its state.
 */
const PromptSettingsScreenTwo = lazyScreen(() =>
  import('@/screens/promptSettingsTwo/PromptSettingsScreenTwo').then(
    (module) => module.PromptSettingsScreenTwo,
  ),
);
const GenerateImageScreen = lazyScreen(() =>
  import('@/screens/generateImage/GenerateImageScreen').then((module) => module.GenerateImageScreen),
);
const GhibliImageUploadScreen = lazyScreen(() =>
  import('@/screens/ghibli/GhibliImageUploadScreen').then((module) => module.GhibliImageUploadScreen),
);
const UploadImageScreen = lazyScreen(() =>
  import('@/screens/uploadImage/UploadImageScreen').then((module) => module.UploadImageScreen),
);
/**
 * The photo type in the route table comes from a separate module, so naming that type does not
 * need this screen.
 */
const CameraCaptureScreen = lazyScreen(() =>
  import('@/platform/camera/CameraCaptureScreen').then((module) => module.CameraCaptureScreen),
);
const CropImageScreen = lazyScreen(() =>
  import('@/screens/cropImage/CropImageScreen').then((module) => module.CropImageScreen),
);
const CustomGalleryScreen = lazyScreen(() =>
  import('@/screens/customGallery/CustomGalleryScreen').then((module) => module.CustomGalleryScreen),
);
// Only the result screens open the feedback layers, so they load with them.
const FeedbackDialog = lazyScreen(() =>
  import('@/screens/feedback/FeedbackDialog').then((module) => module.FeedbackDialog),
);
const FeedbackBottomSheet = lazyScreen(() =>
  import('@/screens/feedback/FeedbackBottomSheet').then((module) => module.FeedbackBottomSheet),
);
const ThankYouDialog = lazyScreen(() =>
  import('@/screens/feedback/ThankYouDialog').then((module) => module.ThankYouDialog),
);
/**
 * Image and video results each have their own import(), so opening one does not by itself request
 * the other.
 */
const DisplayImage = lazyScreen(() =>
  import('@/screens/displayImage/DisplayImage').then((module) => module.DisplayImage),
);
const DisplayVideo = lazyScreen(() =>
  import('@/screens/displayVideo/DisplayVideo').then((module) => module.DisplayVideo),
);

/** How each row of the route table is drawn. */
export const appScreens: ScreenTable = {
  // Routes whose parameters are undefined ignore the argument and draw the component without
  // props.
  SplashScreen: () => <SplashScreen />,
  // Parameters are spread into props, so the route's parameter type and the component's props have
  // to agree; here the navigationKey given to replaceAll arrives as a prop of that name.
  MainNavigation: (params) => <MainNavigation {...params} />,
  SettingsScreen: () => <SettingsScreen />,
  SendFeedbackScreen: () => <SendFeedbackScreen />,
  PromptSettingsScreenOne: (props) => <PromptSettingsScreenOne {...props} />,
  PromptSettingsScreenTwo: (props) => <PromptSettingsScreenTwo {...props} />,
  GhibliImageUploadScreen: () => <GhibliImageUploadScreen />,
  GenerateImageScreen: (props) => <GenerateImageScreen {...props} />,
  // Drawn from a direct import, so nothing has to load between the spinner and this screen.
  VideoProcessingScreen: (props) => <VideoProcessingScreen {...props} />,
  UploadImageScreen: (props) => <UploadImageScreen {...props} />,
  OneButtonDialog: (options) => <OneButtonDialog {...options} />,
  TwoButtonDialog: (options) => <TwoButtonDialog {...options} />,
  RemoveConfirmationDialog: (props) => <RemoveConfirmationDialog {...props} />,
  ImageSourceSelector: () => <ImageSourceSelector />,
  // Nothing is passed in, not even a callback: the captured photo is the route's result and goes
  // back to whoever pushed the screen.
  CameraCaptureScreen: () => <CameraCaptureScreen />,
  CropImageScreen: (props) => <CropImageScreen {...props} />,
  SnackBar: (options) => <SnackBar {...options} />,
  CustomGalleryScreen: (props) => <CustomGalleryScreen {...props} />,
  // The dialog takes no parameters and closes with an answer, while the bottom sheet below takes
  // props and closes with nothing.
  FeedbackDialog: () => <FeedbackDialog />,
  FeedbackBottomSheet: (props) => <FeedbackBottomSheet {...props} />,
  ThankYouDialog: () => <ThankYouDialog />,
  DisplayImage: (props) => <DisplayImage {...props} />,
  DisplayVideo: (props) => <DisplayVideo {...props} />,
};
