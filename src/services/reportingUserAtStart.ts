import type { MonitoringUser } from '@error-reporting';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { userIdKey } from '@/services/SessionCredentials';

/**
 * Who error reports are about when the app starts: the backend user stored by an earlier
 * registration, or nobody yet. Never the device identifier: it is a credential.
 */
export function reportingUserAtStart(store: KeyValueStore): MonitoringUser {
  const id = store.getString(userIdKey);
  return id === undefined ? {} : { id };
}
