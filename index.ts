import { main } from '@/main';
import { registerBackgroundMessageHandler } from '@/outside/pushMessaging/registerBackgroundMessageHandler';
import { runStartUp } from '@/platform/startUpTask';

// The messaging SDK must know its background handler before the app component is registered.
registerBackgroundMessageHandler();
runStartUp(() => void main());
