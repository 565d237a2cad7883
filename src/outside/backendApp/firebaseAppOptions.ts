import type { FirebaseOptions } from '@/core/settings';

/** The SDKs' app options from the build's option set; an empty database address leaves the project's default. */
export function firebaseAppOptions(options: FirebaseOptions): {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL?: string;
} {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket, databaseUrl } = options;
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket,
    ...(databaseUrl === '' ? {} : { databaseURL: databaseUrl }),
  };
}
