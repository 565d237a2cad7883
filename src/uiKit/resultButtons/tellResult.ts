import type { Navigator } from '@/core/navigation';
import { kDarkGrayColor } from '@/core/theme';
import { showSnackBar } from '@/uiKit/showSnackBar';

export const downloadFailedMessage = 'Download failed. Please try again.';
export const savedMessage = 'Download complete';
export const linkCopiedMessage = 'Link copied to the clipboard';

/**
 * A result action's one word to the user. It shows under the app bar, so the action buttons along
 * the bottom stay in sight and usable.
 */
export function tellResult(navigator: Navigator, message: string): void {
  void showSnackBar(navigator, {
    message,
    backgroundColor: kDarkGrayColor,
    durationMs: 3000,
    placement: 'belowAppBar',
  });
}
