import {
  BugsnagClient,
  BugsnagConfigPlatform,
  KxBugsnagNavigatorObserver,
  type ErrorReportingEnvironment,
} from '@error-reporting';
import Constants from 'expo-constants';
import { bindInterfaceToolkit } from '@/app/AppHost';
import { FrameworkErrors } from '@/app/FrameworkErrors';
import { MyApp } from '@/app/MyApp';
import { currentDeviceId, setCurrentDeviceId } from '@/core/currentDeviceId';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { readSettings, type Settings } from '@/core/settings';
import { Utils } from '@/helpers/Utils';
import { LocalMonitoringClient } from '@/outside/monitoring/local';
import { createDeviceIdSource } from '@/platform/deviceId';
import { createGlobalErrors } from '@/platform/globalErrors';
import { orientation } from '@/platform/orientation';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { DeviceService } from '@/services/DeviceService';

/** What start-up builds once and hands along its steps. */
export interface StartUp {
  readonly settings: Settings;
  readonly registry: ServiceRegistry;
  readonly frameworkErrors: FrameworkErrors;
}

export async function initFirebaseServices(_startUp: StartUp): Promise<void> {
  // The local stand-in needs no option set; hosted services are initialised here with settings.firebase.
}

function errorReportingEnvironment({ settings, frameworkErrors }: StartUp): ErrorReportingEnvironment {
  return {
    monitor: new LocalMonitoringClient(settings.monitoringUrl),
    frameworkErrors,
    settings: {
      apiKey: settings.monitoringApiKey,
      endpoints: { notify: settings.monitoringUrl, sessions: settings.monitoringUrl },
      frameworkErrorContext: settings.monitoringFrameworkErrorLabel,
      platformLabel: settings.monitoringPlatformLabel,
    },
  };
}

/** Creates and registers the long-lived services; each constructor may look up those before it. */
export async function dependencies(startUp: StartUp): Promise<void> {
  const { registry } = startUp;

  const deviceService = registry.register(DeviceService, new DeviceService(createDeviceIdSource()));
  setCurrentDeviceId(await deviceService.getId());

  const config = BugsnagConfigPlatform.mobile(
    { id: currentDeviceId() },
    { environment: errorReportingEnvironment(startUp), appVersion: Constants.expoConfig?.version },
  );
  await BugsnagClient.getInstance({ config }).initialize();
}

/** The entry point: every step awaited in order, then the root handed to the toolkit. */
export async function main(): Promise<void> {
  const host = bindInterfaceToolkit();
  await Utils.initSharedPrefs();
  const startUp: StartUp = {
    settings: readSettings(),
    registry: new ServiceRegistry(),
    frameworkErrors: new FrameworkErrors(createGlobalErrors()),
  };
  await initFirebaseServices(startUp);
  await dependencies(startUp);

  const navigator = new Navigator('navigator');
  navigator.addObserver(new KxBugsnagNavigatorObserver(BugsnagClient.getInstance()));
  void navigator.replaceAll('SplashScreen', <SplashScreen />);
  host.show(
    <MyApp
      registry={startUp.registry}
      navigator={navigator}
      orientation={orientation}
      onFrameworkError={startUp.frameworkErrors.handle}
    />,
  );
}
