import type { KeyValueStore } from '@/core/KeyValueStore';
import { JsonFormatError } from '@/models/JsonFormatError';
import { Interaction } from '@/models/Interaction';

/** Where start-up keeps the template list it copied from the remote configuration. */
export const interactionsKey = 'interactions';

/**
 * The stored templates, in their stored order; an absent key is an empty list. Fails with a
 * `SyntaxError` (a `JsonFormatError` for a wrong shape) when the stored text is not a template list.
 */
export async function getStoredInteractions(prefs: KeyValueStore): Promise<Interaction[]> {
  const stored = prefs.getString(interactionsKey);
  if (stored === undefined) return [];
  const decoded: unknown = JSON.parse(stored);
  if (!Array.isArray(decoded)) throw new JsonFormatError('Stored interactions', '(root)', 'must be a list');
  return decoded.map((entry: unknown) => Interaction.fromJson(entry));
}
