import type { KeyValueStore } from '@/core/KeyValueStore';
import type { Settings } from '@/core/settings';
import { createLocalServices } from './createLocalServices';
import type { OutsideServices } from './OutsideServices';

/** The adapters of the backend-services setting. */
export async function createOutsideServices(
  settings: Settings,
  store: KeyValueStore,
): Promise<OutsideServices> {
  if (settings.backendServices === 'hosted') {
    // Loaded only when chosen, so a local build's web bundle carries none of the vendor's SDKs.
    const { createHostedServices } = await import('./createHostedServices');
    return createHostedServices(settings);
  }
  return createLocalServices(settings, store);
}
