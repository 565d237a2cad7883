import {
  BugsnagClient,
  BugsnagConfigPlatform,
  KxBugsnagNavigatorObserver,
  type ErrorReportingEnvironment,
} from '@error-reporting';
import Constants from 'expo-constants';
import { ABTestingHelper } from '@/abTest/ABTestingHelper';
import { RemoteConfig } from '@/abTest/RemoteConfig';
import { bindInterfaceToolkit, type AppHost } from '@/app/AppHost';
import { FrameworkErrors } from '@/app/FrameworkErrors';
import { MyApp } from '@/app/MyApp';
import { StartupFailure } from '@/app/StartupFailure';
import { SplashController } from '@/controllers/SplashController';
import { UserController } from '@/controllers/UserController';
import { VideoController } from '@/controllers/VideoController';
import { currentDeviceId, setCurrentDeviceId } from '@/core/currentDeviceId';
import { log } from '@/core/log';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { readSettings, type Settings } from '@/core/settings';
import { RemoteConfigService } from '@/helpers/RemoteConfigService';
import { Utils } from '@/helpers/Utils';
import { createOutsideServices, type OutsideServices } from '@/outside/OutsideServices';
import { createDeviceIdSource } from '@/platform/deviceId';
import { createDeviceInfo } from '@/platform/deviceInfo';
import { documents } from '@/platform/documents';
import { createGlobalErrors } from '@/platform/globalErrors';
import { createNotificationPermission } from '@/platform/notificationPermission';
import { orientation } from '@/platform/orientation';
import { createSecureStore } from '@/platform/secureStore';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { ApiService } from '@/services/ApiService';
import { AppService } from '@/services/AppService';
import { DeepLinkController } from '@/services/DeepLinkController';
import { DeviceService } from '@/services/DeviceService';
import { NotificationService } from '@/services/NotificationService';

/** What start-up builds once and hands along its steps. */
interface StartUp {
  readonly settings: Settings;
  readonly registry: ServiceRegistry;
  readonly outside: OutsideServices;
  readonly navigator: Navigator;
  readonly reporting: ErrorReportingEnvironment;
}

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
      endpoints: { notify: settings.monitoringUrl, sessions: settings.monitoringUrl },
      frameworkErrorContext: settings.monitoringFrameworkErrorLabel,
      platformLabel: settings.monitoringPlatformLabel,
    },
  };
}

export async function initFirebaseServices({ settings, registry, outside }: StartUp): Promise<void> {
  // The stand-in's adapters need no option set; hosted ones start here with settings.firebase.
  NotificationService.setUp({
    initializeBackendServices: async () => undefined,
    createMessaging: outside.createPushMessaging,
    permission: createNotificationPermission(),
  });
  registry.register(
    DeepLinkController,
    new DeepLinkController(registry, {
      attribution: outside.attribution,
      attributionAppToken: settings.attributionAppToken,
      attributionLinkDomains: settings.attributionLinkDomains,
      backendUrl: settings.backendUrl,
      appKey: settings.appKey,
      ipEchoUrl: settings.ipEchoUrl,
      deviceInfo: createDeviceInfo(),
    }),
  );
  NotificationService.initialize().catch((error: unknown) => log('Notification set-up failed: ', error));
}

/** Creates and registers the long-lived services; each constructor may look up those before it. */
export async function dependencies(startUp: StartUp): Promise<void> {
  const { registry, settings, outside, navigator, reporting } = startUp;

  const deviceService = registry.register(DeviceService, new DeviceService(createDeviceIdSource()));
  setCurrentDeviceId(await deviceService.getId());

  const config = BugsnagConfigPlatform.mobile(
    { id: currentDeviceId() },
    { environment: reporting, appVersion: Constants.expoConfig?.version },
  );
  const reportingClient = BugsnagClient.getInstance({ config });
  await reportingClient.initialize();
  navigator.addObserver(new KxBugsnagNavigatorObserver(reportingClient));

  registry.register(AppService, new AppService(outside.analytics, outside.attribution));
  const secureStore = createSecureStore();
  registry.register(
    ApiService,
    new ApiService({
      baseUrl: settings.backendUrl,
      appKey: settings.appKey,
      localStorage: Utils.localStorage,
      secureStore,
    }),
  );
  registry.register(
    UserController,
    new UserController(registry, {
      localStorage: Utils.localStorage,
      secureStore,
      messaging: () => NotificationService.messaging,
      reportingEnvironment: reporting,
    }),
  );
  const remote = registry.find(RemoteConfigService);
  const experiments = registry.find(RemoteConfig);
  const users = registry.find(UserController);
  registry.register(
    SplashController,
    new SplashController({
      orientation,
      remote,
      initUser: (onError, onSuccess) => users.initUser(onError, onSuccess),
      logABTestingProperty: (name, params) => experiments.logABTestingProperty(name, params),
      ensureDocumentsFolder: (name) => documents.ensureFolder(name),
      showMainNavigation: () =>
        void navigator.replaceAll(
          'MainNavigation',
          <MainNavigation navigationKey={MainNavigation.navigationKey} />,
        ),
    }),
  );
  registry.register(VideoController, new VideoController(registry));
}

/** The entry point: every step awaited in order, then the root handed to the toolkit. */
export async function main(): Promise<void> {
  const host = bindInterfaceToolkit();
  try {
    await start(host);
  } catch (error) {
    log('Start-up failed: ', error);
    host.show(<StartupFailure />);
  }
}

async function start(host: AppHost): Promise<void> {
  await Utils.initSharedPrefs();
  const settings = readSettings();
  const outside = createOutsideServices(settings, Utils.localStorage);
  const frameworkErrors = new FrameworkErrors(createGlobalErrors());
  // The navigator exists, showing the splash, before the splash sequence starts, so the sequence's
  // routing can never run ahead of it.
  const navigator = new Navigator('navigator');
  void navigator.replaceAll('SplashScreen', <SplashScreen />);
  const startUp: StartUp = {
    settings,
    registry: new ServiceRegistry(),
    outside,
    navigator,
    reporting: errorReportingEnvironment(settings, outside, frameworkErrors),
  };
  await initFirebaseServices(startUp);

  const remoteConfigService = startUp.registry.register(
    RemoteConfigService,
    new RemoteConfigService(outside.remoteConfig, () => Utils.localStorage),
  );
  await remoteConfigService.initialize();
  startUp.registry.register(
    RemoteConfig,
    new RemoteConfig(new ABTestingHelper({ baseUrl: settings.experimentUrl, key: settings.experimentKey })),
  );

  await dependencies(startUp);
  host.show(
    <MyApp
      registry={startUp.registry}
      navigator={navigator}
      orientation={orientation}
      onFrameworkError={frameworkErrors.handle}
    />,
  );
}
