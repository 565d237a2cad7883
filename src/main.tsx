/*
 * Builds the app's services at launch and then gives the interface root to the host. `main` binds
 * the host and catches failures, while `start` loads the key-value store, reads the settings, puts
 * the splash on the navigator and passes one `StartUp` record through `initFirebaseServices` and
 * `dependencies`. Those steps meet in the record's registry: a later step finds what an earlier
 * one registered, so their order matters. `MyApp` is shown after the last registration, and
 * `StartupFailure` takes its place when a step throws.
 */
import {
  BugsnagClient,
  BugsnagConfigPlatform,
  KxBugsnagNavigatorObserver,
  type ErrorReportingEnvironment,
} from '@error-reporting';
import Constants from 'expo-constants';
import { ABTestingHelper } from '@/abTest/ABTestingHelper';
import { RemoteConfig } from '@/abTest/RemoteConfig';
import { appScreens } from '@/app/appScreens';
import { bindInterfaceToolkit, type AppHost } from '@/app/AppHost';
import { FrameworkErrors } from '@/app/FrameworkErrors';
import { MyApp } from '@/app/MyApp';
import { StartupFailure } from '@/app/StartupFailure';
import { PromptBloc } from '@/blocs/prompt/PromptBloc';
import { SplashController } from '@/controllers/SplashController';
import { UserController } from '@/controllers/UserController';
import { VideoController } from '@/controllers/VideoController';
import { currentDeviceId } from '@/core/currentDeviceId';
import { HttpClient } from '@/core/http/HttpClient';
import { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { nextTask } from '@/core/nextTask';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { readSettings, type Settings } from '@/core/settings';
import { CustomImagePicker } from '@/screens/imagePicking/CustomImagePicker';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { ImageUploadService } from '@/screens/imagePicking/ImageUploadService';
import { RemoteConfigService } from '@/services/RemoteConfigService';
import { reportingUserAtStart } from '@/services/reportingUserAtStart';
import { Utils } from '@/uiKit/Utils';
import { createOutsideServices } from '@/outside/createOutsideServices';
import type { OutsideServices } from '@/outside/OutsideServices';
import { RealtimeDatabase } from '@/outside/realtime/types';
import { createLocalOrigin } from '@/platform/localOrigin';
import { createDeviceIdSource } from '@/platform/deviceId';
import { createDeviceInfo } from '@/platform/deviceInfo';
import { createDocuments } from '@/platform/documents';
import { createGlobalErrors } from '@/platform/globalErrors';
import { createImageEditing } from '@/platform/imageEditing';
import { createNotificationPermission } from '@/platform/notificationPermission';
import { createConnectivity } from '@/platform/connectivity';
import { createOrientation } from '@/platform/orientation';
import { createPhotoSource } from '@/platform/photoSource';
import { createSecureStore, type SecureStore } from '@/platform/secureStore';
import { createStoreReview } from '@/platform/storeReview';
import { createSystemBack } from '@/platform/systemBack';
import { createAppInfo } from '@/platform/appInfo';
import { createShare } from '@/platform/share';
import { createFileDownload } from '@/platform/fileDownload';
import { createMediaSave } from '@/platform/mediaSave';
import { StorageService } from '@/services/StorageService';
import { ResultButtonServices } from '@/uiKit/resultButtons/ResultButtonServices';
import { createUrlLauncher } from '@/platform/urlLauncher';
import { createVideoPlayers, VideoPlayers } from '@/platform/videoPlayer';
import { createVideoStills } from '@/platform/videoStills';
import { createFaceDetector, createScratchFiles } from '@/platform/faceDetector';
import { createPhotoLibrary } from '@/platform/photoLibrary';
import { FaceDetectionService, faceDetectorOptions } from '@/services/faceDetection/FaceDetectionService';
import { GalleryServices } from '@/screens/customGallery/GalleryServices';
import { SettingsServices } from '@/screens/settings/SettingsServices';
import { ReviewPrompt } from '@/screens/feedback/ReviewPrompt';
import { LazyInteractionsGrid } from '@/screens/homepage/feed/LazyInteractionsGrid';
import { ProfileRepository } from '@/repository/ProfileRepository';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { NavigationKey } from '@/screens/tabBar/NavigationKey';
import { ApiCalls } from '@/services/ApiCalls';
import { ApiService } from '@/services/ApiService';
import { AppService } from '@/services/AppService';
import { ConnectionStatus } from '@/services/ConnectionStatus';
import { ContentServer } from '@/services/ContentServer';
import { DeepLinkController } from '@/services/DeepLinkController';
import { DeviceService } from '@/services/DeviceService';
import { NotificationService } from '@/services/NotificationService';
import { SessionCredentials } from '@/services/SessionCredentials';
import { VideoStorageService } from '@/services/VideoStorageService';
import { VideoUpdateService } from '@/services/VideoUpdateService';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { ThumbnailQueue } from '@/uiKit/videoGrid/ThumbnailQueue';

/** What start-up builds once and hands along its steps. */
interface StartUp {
  readonly settings: Settings;
  /**
   * Filled step by step, so a `find` belongs after the step that registers the same key.
   */
  readonly registry: ServiceRegistry;
  readonly outside: OutsideServices;
  /**
   * Already asked to show the splash by the time a step receives it.
   */
  readonly navigator: Navigator;
  readonly reporting: ErrorReportingEnvironment;
  /**
   * The same store the session reader is built on, so the API service, the user controller and the
   * session share one.
   */
  readonly secureStore: SecureStore;
  /** The one session reader, so every request as the user sees a registration running. */
  readonly session: SessionCredentials;
}

/**
 * Maps the settings onto what the reporting client expects. With 'hosted' backend services,
 * notifications and sessions go to two separate addresses; with any other value both go to the
 * single `monitoringUrl`.
 */
function errorReportingEnvironment(
  settings: Settings,
  outside: OutsideServices,
  frameworkErrors: FrameworkErrors,
): ErrorReportingEnvironment {
  return {
    monitor: outside.monitoring,
    frameworkErrors,
    settings: {
      apiKey: settings.monitoringApiKey,
      endpoints:
        settings.backendServices === 'hosted'
          ? { notify: settings.monitoringNotifyUrl, sessions: settings.monitoringSessionsUrl }
          : { notify: settings.monitoringUrl, sessions: settings.monitoringUrl },
      frameworkErrorContext: settings.monitoringFrameworkErrorLabel,
      platformLabel: settings.monitoringPlatformLabel,
    },
  };
}

/**
 * Brings up the outside backend services, then the services that depend on them and on the
 * session. It has to run before `dependencies`, which reads `NotificationService.current` when it
 * builds the user controller.
 */
export async function initFirebaseServices({ settings, registry, outside, session }: StartUp): Promise<void> {
  await outside.initializeBackendServices();
  const notifications = NotificationService.current.set(
    new NotificationService({
      initializeBackendServices: outside.initializeBackendServices,
      // A factory, so the messaging client is made when the service calls for it, and the headers
      // are read from the session at each request for them.
      createMessaging: () => outside.createPushMessaging(() => session.readUserHeaders()),
      permission: createNotificationPermission(),
    }),
  );
  registry.register(NotificationService, notifications);
  registry.register(
    DeepLinkController,
    new DeepLinkController(session, {
      attribution: outside.attribution,
      attributionAppToken: settings.attributionAppToken,
      attributionLinkDomains: settings.attributionLinkDomains,
      backendUrl: settings.backendUrl,
      appKey: settings.appKey,
      ipEchoUrl: settings.ipEchoUrl,
      deviceInfo: createDeviceInfo(),
    }),
  );
  registry.register(
    RealtimeDatabase,
    outside.createRealtimeDatabase(async () => {
      // Read inside the callback, so the identifier and token are those of the moment the database
      // asks, not those of start-up.
      const headers = await session.readUserHeaders();
      return { userId: headers['x-user-id'], token: headers['x-user-token'] };
    }),
  );
  // Not awaited: start-up goes on while this runs, and a rejection is logged here instead of
  // reaching the catch in `main` and replacing the app with the failure screen.
  notifications.initialize().catch((error: unknown) => log('Notification set-up failed: ', error));
}

/** Creates and registers the long-lived services, handing each the ones it needs. */
export async function dependencies(startUp: StartUp): Promise<void> {
  // The registry must already hold the key-value store, `RemoteConfigService` and `RemoteConfig`;
  // `start` registers all three before it calls this function.
  const { registry, settings, outside, navigator, reporting, secureStore } = startUp;
  const prefs = registry.find(KeyValueStore);

  const deviceService = registry.register(DeviceService, new DeviceService(createDeviceIdSource(), prefs));
  // Resolved before anything else is built, because the user controller below takes the identifier
  // as a plain value and not as a promise.
  const deviceId = currentDeviceId.set(await deviceService.getId());

  // Reports are about the backend user once there is one, never about the device identifier.
  const config = BugsnagConfigPlatform.mobile(reportingUserAtStart(prefs), {
    environment: reporting,
    appVersion: Constants.expoConfig?.version,
  });
  const reportingClient = BugsnagClient.getInstance({ config });
  // Awaited before the client is attached to the navigator and handed to the user controller, so
  // both receive it initialised.
  await reportingClient.initialize();
  // The splash was requested in `start`, before this observer existed; it is attached ahead of the
  // splash controller, whose routing brings up the main navigation.
  navigator.addObserver(new KxBugsnagNavigatorObserver(reportingClient));

  registry.register(AppService, new AppService(outside.analytics, outside.attribution));
  registry.register(ConnectionStatus, new ConnectionStatus(createConnectivity()));
  const api = registry.register(
    ApiService,
    new ApiService({
      baseUrl: settings.backendUrl,
      appKey: settings.appKey,
      localStorage: prefs,
      secureStore,
      session: startUp.session,
    }),
  );
  registry.register(ApiCalls, new ApiCalls(api, registry.find(RemoteConfigService), showOneButtonDialog));
  // Plain GETs of outside media, without the backend's address or headers.
  registry.register(HttpClient, new HttpClient());
  const files = createFileDownload();
  // `storage` is what `init` resolves to, and the video controller further down is given that
  // value, so the wait cannot be dropped.
  const storage = await registry
    .register(StorageService, new StorageService(createMediaSave(), files))
    .init();
  registry.register(ContentServer, new ContentServer(settings.contentUrl));
  registry.register(VideoStorageService, new VideoStorageService(prefs));
  registry.register(ProfileRepository, new ProfileRepository(api));
  // Shares the store, the secure store and the API service with the registrations above, and takes
  // the reporting client built earlier in this function.
  const users = registry.register(
    UserController,
    new UserController(api, {
      localStorage: prefs,
      secureStore,
      notifications: NotificationService.current.value,
      reporting: reportingClient,
      deviceId,
    }),
  );
  // The key is set on `MainNavigation` here and also travels as the route's parameter when the
  // splash controller opens the main navigation.
  const navigationKey = MainNavigation.setNavigationKey(new NavigationKey());
  registry.register(
    SplashController,
    new SplashController({
      orientation: createOrientation(),
      remote: registry.find(RemoteConfigService),
      users,
      experiments: registry.find(RemoteConfig),
      documents: createDocuments(),
      prefs,
      routing: {
        // The controller gets a callback in place of the navigator. `replaceAll` leaves no splash
        // to go back to, and `void` drops its result, so the caller does not wait for the
        // navigation.
        showMainNavigation: () => void navigator.replaceAll('MainNavigation', { navigationKey }),
      },
    }),
  );
  // `files` is the same download object that the storage service was constructed with.
  registry.register(VideoController, new VideoController(api, { localStorage: prefs, storage, files }));
  const share = createShare();
  registry.register(ResultButtonServices, new ResultButtonServices(share, settings.installLink));
  registry.register(ReviewPrompt, new ReviewPrompt(prefs, createStoreReview()));
  // Reachable in two ways, through the registry and through the class's own instance; both are set
  // from this one registration.
  VideoUpdateService.setInstance(registry.register(VideoUpdateService, new VideoUpdateService()));
  registry.register(ThumbnailQueue, new ThumbnailQueue(createVideoStills()));
  registry.register(VideoPlayers, createVideoPlayers());
  // One scratch area serves both the gallery and the face check built for it.
  const scratchFiles = createScratchFiles();
  registry.register(
    GalleryServices,
    new GalleryServices(
      createPhotoLibrary(),
      scratchFiles,
      new FaceDetectionService(createFaceDetector(faceDetectorOptions), scratchFiles),
    ),
  );
  // The encoder, the picker and the upload service work through this one editing object; the last
  // two also share the photo source.
  const imageEditing = createImageEditing();
  const photoSource = createPhotoSource();
  registry.register(ImageEncoder, new ImageEncoder(imageEditing));
  registry.register(
    CustomImagePicker,
    new CustomImagePicker(photoSource, imageEditing, new ImageUploadService(photoSource, imageEditing)),
  );
  registry.register(
    SettingsServices,
    new SettingsServices(
      { installLink: settings.installLink, termsUrl: settings.termsUrl },
      createAppInfo(),
      share,
      createUrlLauncher(),
    ),
  );
}

/** The entry point: every step awaited in order, then the root handed to the toolkit. */
export async function main(): Promise<void> {
  // Bound outside the `try` because the catch needs `host` to show the failure screen; an error
  // thrown by the binding itself therefore rejects `main`.
  const host = bindInterfaceToolkit();
  try {
    // The `await` matters: returning or dropping the promise would let a rejection in `start`
    // bypass the catch below.
    await start(host);
  } catch (error) {
    log('Start-up failed: ', error);
    host.show(<StartupFailure />);
  }
}

// Start-up runs its modules as it first uses them; the steps are spread over tasks of their own, so the
// thread is never held for all of them at once.
async function start(host: AppHost): Promise<void> {
  await nextTask();
  // The store is read on the next line and passed to almost everything after it, so loading it
  // comes first.
  await Utils.initSharedPrefs();
  const prefs = Utils.localStorage;
  const settings = readSettings(createLocalOrigin().origin);
  // Needs both the settings and the store, and is awaited because the error reporting environment
  // and the backend step read its members directly.
  const outside = await createOutsideServices(settings, prefs);
  await nextTask();
  const frameworkErrors = new FrameworkErrors(createGlobalErrors());
  // The navigator exists, showing the splash, before the splash sequence starts, so the sequence's
  // routing can never run ahead of it.
  const navigator = new Navigator('navigator', appScreens);
  // Not awaited, so the remaining steps proceed while the splash is on its way.
  void navigator.replaceAll('SplashScreen', undefined);
  // The home page's feed code travels while the splash sequence waits on the network.
  LazyInteractionsGrid.preload();
  const secureStore = createSecureStore();
  const startUp: StartUp = {
    settings,
    registry: new ServiceRegistry(),
    outside,
    navigator,
    reporting: errorReportingEnvironment(settings, outside, frameworkErrors),
    secureStore,
    session: new SessionCredentials(prefs, secureStore),
  };
  // Registered before the steps run, since `dependencies` looks the store up in the registry
  // instead of taking it as an argument.
  startUp.registry.register(KeyValueStore, prefs);
  await initFirebaseServices(startUp);
  await nextTask();

  const remoteConfigService = startUp.registry.register(
    RemoteConfigService,
    new RemoteConfigService(outside.remoteConfig, () => prefs),
  );
  // Completed before `dependencies` passes the service to `ApiCalls` and the splash controller, so
  // neither is built around a service still initialising.
  await remoteConfigService.initialize();
  // Looked up in `dependencies` as the splash controller's `experiments`, so it has to be
  // registered before that call.
  startUp.registry.register(
    RemoteConfig,
    new RemoteConfig(new ABTestingHelper({ baseUrl: settings.experimentUrl, key: settings.experimentKey })),
  );

  // The home page listens to it as soon as the splash sequence shows the main navigation.
  startUp.registry.register(PromptBloc, new PromptBloc());
  await dependencies(startUp);
  // Comes last, so the root receives a registry with every registration of the steps above in it.
  // An error in any awaited step skips this and leads to `StartupFailure`.
  host.show(
    <MyApp
      registry={startUp.registry}
      navigator={navigator}
      orientation={createOrientation()}
      systemBack={createSystemBack()}
      onFrameworkError={frameworkErrors.handle}
    />,
  );
}
