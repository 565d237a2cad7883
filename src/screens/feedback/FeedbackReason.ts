import { reviewReasons, type ReviewReason } from '@backend-contract';

/** What a user can say is wrong with a result, in the order the form lists them: the reasons a review takes. */
export const feedbackReasons = reviewReasons;

export type FeedbackReason = ReviewReason;
