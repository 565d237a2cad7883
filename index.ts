import { main } from '@/main';
import { registerBackgroundMessageHandler } from '@/outside/pushMessaging/registerBackgroundMessageHandler';

// The messaging SDK must know its background handler before the app component is registered.
registerBackgroundMessageHandler();
void main();
