import type { KeyValueStore } from '@/core/KeyValueStore';
import { interactionsKey } from '@/services/getStoredInteractions';
import type { RemoteConfigService } from './RemoteConfigService';

/** `none`: the configuration has no list; `invalid`: it is not a list; `stored`: the feed has it now. */
export type RemoteInteractionsOutcome = 'none' | 'invalid' | 'stored';

function listOf(styles: string): unknown[] | undefined {
  try {
    const decoded: unknown = JSON.parse(styles);
    const list = (decoded as { main_page_interactions?: unknown } | null)?.main_page_interactions;
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Copies the home feed's templates, the member "main_page_interactions" of the remote text
 * "dynamic_styles_android", to where the feed reads them. Without a usable list the stored one stays.
 */
export async function storeRemoteInteractions(
  remote: Pick<RemoteConfigService, 'getString'>,
  prefs: KeyValueStore,
): Promise<RemoteInteractionsOutcome> {
  const styles = remote.getString('dynamic_styles_android');
  if (styles === '') return 'none';
  const list = listOf(styles);
  if (list === undefined) return 'invalid';
  await prefs.setString(interactionsKey, JSON.stringify(list));
  return 'stored';
}
