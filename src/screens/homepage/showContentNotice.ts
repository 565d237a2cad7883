import type { KeyValueStore } from '@/core/KeyValueStore';
import type { Navigator } from '@/core/navigation';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';

/** `generate`: before a typed prompt is sent; `template`: before a template or the banner opens. */
export type ContentNoticeVariant = 'generate' | 'template';

export interface ContentNoticeContext {
  readonly navigator: Navigator;
  readonly prefs: KeyValueStore;
}

/** Absent or true: the notice is still due. It is set false as it is shown, so it shows once. */
export const contentNoticeKey = 'nude_warning';

/**
 * The notice opens on the tap that asked for it; a second tap of a double tap lands on its barrier
 * within this time and must not count as dismissing it.
 */
export const sameGestureMs = 600;

const title = '⚠️💥 Important Notice ⚠️💣';
const rule =
  'Before proceeding, please note that generating illegal, harmful, or inappropriate templates is strictly prohibited.';
const consent =
  'You are solely responsible for any violations. By continuing, you agree to comply with these guidelines.';
const messages: Record<ContentNoticeVariant, string> = {
  generate: `${rule} \n${consent}`,
  template: `${rule}\n${' '.repeat(36)}${consent}`,
};

/**
 * Shows the one-time content notice when it is still due. Answers whether the action may go on:
 * true when the notice was shown before or is confirmed now, false when it is dismissed, which
 * cancels this one action; a dismissed notice is not shown again either.
 */
export async function showContentNotice(
  variant: ContentNoticeVariant,
  { navigator, prefs }: ContentNoticeContext,
): Promise<boolean> {
  if (prefs.getBool(contentNoticeKey) === false) return true;
  await prefs.setBool(contentNoticeKey, false);
  let confirmed = false;
  await showOneButtonDialog(navigator, {
    title,
    message: messages[variant],
    buttonText: 'Got it',
    barrierGraceMs: sameGestureMs,
    onPressed: (close) => {
      confirmed = true;
      close();
    },
  });
  return confirmed;
}
