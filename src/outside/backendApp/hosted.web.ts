import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '@/core/settings';
import { firebaseAppOptions } from './firebaseAppOptions';

/** The web SDK's default app, made once from the build's option set. */
export class HostedBackendApp {
  private app: FirebaseApp | undefined;

  constructor(readonly options: FirebaseOptions) {}

  async initialize(): Promise<void> {
    await this.ready();
  }

  async ready(): Promise<FirebaseApp> {
    this.app ??= getApps().length > 0 ? getApp() : initializeApp(firebaseAppOptions(this.options));
    return this.app;
  }
}
