import type { VideoController } from '@/controllers/VideoController';
import type { Navigator } from '@/core/navigation';
import type { FeedbackForm } from './FeedbackForm';
import type { ReviewTarget } from './ReviewTarget';
import { showThankYouDialog } from './ThankYouDialog';

export interface FeedbackSender {
  readonly navigator: Navigator;
  readonly controller: VideoController;
  /** Whether the result screen is still shown. */
  readonly isShown: () => boolean;
  /**
   * Close the form before thanking, so the thank-you's "Close" leaves the result screen; otherwise
   * it closes the form and the user stays on the result.
   */
  readonly closeFormBeforeThanks: boolean;
}

/** Sends the form as a "bad" review; a failure closes the form and says nothing. */
export async function sendFeedback(
  { navigator, controller, isShown, closeFormBeforeThanks }: FeedbackSender,
  target: ReviewTarget,
  form: FeedbackForm,
  closeForm: () => void,
): Promise<void> {
  // A second tap lands before the spinner is drawn; the form's own flag turns it away at once.
  if (form.isSending.value) return;
  form.isSending.value = true;
  const onError = (): void => {
    form.isSending.value = false;
    closeForm();
  };
  const sent = await controller
    .feedback('bad', onError, target.id, target.url, {
      message: form.feedbackText.value,
      reason: form.selectedReason.value,
    })
    // The guard has reported it and the callback has closed the form.
    .catch(() => false);
  form.isSending.value = false;
  if (!sent || !isShown()) return;
  if (closeFormBeforeThanks) closeForm();
  await showThankYouDialog(navigator);
}
