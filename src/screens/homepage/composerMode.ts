import type { KeyValueStore } from '@/core/KeyValueStore';

/** Which composer the home page shows: 0 direct, 1 guided, any other value none. */
export const composerModeKey = 'prompt_section_ab_test_ios';

/**
 * The composer mode, for drawing the composer and for a generate tap alike. A store without the key
 * draws the direct composer, so a tap follows the direct rules too rather than ignoring a composer
 * the user can see.
 */
export function readComposerMode(prefs: KeyValueStore): number {
  return prefs.getInt(composerModeKey) ?? 0;
}
