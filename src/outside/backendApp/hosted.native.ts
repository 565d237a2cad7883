import { getApps, initializeApp } from '@react-native-firebase/app';
import type { ReactNativeFirebase } from '@react-native-firebase/app';
import type { FirebaseOptions } from '@/core/settings';
import { firebaseAppOptions } from './firebaseAppOptions';

type FirebaseApp = ReactNativeFirebase.FirebaseApp;

const defaultAppName = '[DEFAULT]';

/**
 * The native SDK's default app: the one the build's service file made at launch, or else one made here once
 * from the build's option set.
 */
export class HostedBackendApp {
  private app: Promise<FirebaseApp> | undefined;

  constructor(readonly options: FirebaseOptions) {}

  async initialize(): Promise<void> {
    await this.ready();
  }

  ready(): Promise<FirebaseApp> {
    this.app ??= this.start();
    return this.app;
  }

  private async start(): Promise<FirebaseApp> {
    try {
      const made = getApps().find((app) => app.name === defaultAppName);
      return made ?? (await initializeApp(firebaseAppOptions(this.options)));
    } catch (error) {
      // A failed start may succeed on a later call.
      this.app = undefined;
      throw error;
    }
  }
}
