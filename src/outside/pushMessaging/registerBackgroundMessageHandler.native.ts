import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { log } from '@/core/log';
import { readSettings } from '@/core/settings';
import { createLocalOrigin } from '@/platform/localOrigin';
import { HostedBackendApp } from '../backendApp/hosted.native';

/**
 * Registers, at the entry file and before the app component, the handler of messages that arrive while the
 * app is in the background or not running: the system shows notification messages itself, so the handler
 * only starts the backend services. The stand-in's messaging has no background delivery to register.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    const settings = readSettings(createLocalOrigin().origin);
    if (settings.backendServices !== 'hosted') return;
    const app = new HostedBackendApp(settings.firebase);
    setBackgroundMessageHandler(getMessaging(), async () => {
      await app.initialize();
    });
  } catch (error) {
    // Start-up meets the same fault and shows it; a background run cannot.
    log('Registering the background message handler failed: ', error);
  }
}
