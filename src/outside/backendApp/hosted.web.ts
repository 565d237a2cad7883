import { initializeApp, type FirebaseApp } from 'firebase/app';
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
    // The SDK answers the default app it already has when the options are the same.
    this.app ??= initializeApp(firebaseAppOptions(this.options));
    return this.app;
  }
}
