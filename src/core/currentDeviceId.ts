import { SetOnce } from '@error-reporting';

/**
 * The device identifier read once during start-up; empty when the platform gave none. A credential:
 * it goes to the backend's registration and nowhere else (no log line, no error report).
 */
export const currentDeviceId = new SetOnce<string>('currentDeviceId');
