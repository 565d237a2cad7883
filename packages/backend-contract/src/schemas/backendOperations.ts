/** The generation backend's operations; each is a POST with a JSON body. */
import {
  ghibliAnswer,
  predictionsAnswer,
  registrationAnswer,
  stableRealAnswer,
  textToImageAnswer,
} from './answers';
import { operationPaths } from '../operationPaths';
import { defineOperation } from './defineOperation';
import {
  contactBody,
  deleteBody,
  effectBody,
  ghibliBody,
  initBody,
  pixverseBody,
  predictionsBody,
  queueBody,
  reviewBody,
  stableRealBody,
  textToImageBody,
  trackingBody,
  videoGenerationBody,
} from './bodies';

/** Sent without user headers: it is what gives the user a session. */
export const registerUser = defineOperation({
  path: operationPaths.registerUser,
  body: initBody,
  answer: registrationAnswer,
});

/**
 * Only `prompt` is required, and it may be empty; the body takes the ratio as `aspect_ratio` or
 * `aspectRatio`.
 */
export const pixverseVideo = defineOperation({ path: operationPaths.pixverseVideo, body: pixverseBody });

export const textToVideoQueue = defineOperation({
  path: operationPaths.textToVideoQueue,
  body: queueBody,
});

/**
 * `promptImage` is either one photo or a list of one or two uploads, each marked first or last.
 * `providerName` must be present and not empty.
 */
export const videoGeneration = defineOperation({
  path: operationPaths.videoGeneration,
  body: videoGenerationBody,
});

/**
 * `base64Image` can't be left out, but the empty text is accepted in place of a photo.
 */
export const effectVideo = defineOperation({ path: operationPaths.effectVideo, body: effectBody });

/**
 * `size` is two numbers of one to four digits around a colon: `16:9` passes, `1024x1024` does not.
 */
export const textToImage = defineOperation({
  path: operationPaths.textToImage,
  body: textToImageBody,
  answer: textToImageAnswer,
});

export const stableRealImage = defineOperation({
  path: operationPaths.stableRealImage,
  body: stableRealBody,
  answer: stableRealAnswer,
});

/**
 * Here `images` is a single string, whereas `stableRealImage` answers a list under the same name.
 */
export const ghibliImage = defineOperation({
  path: operationPaths.ghibliImage,
  body: ghibliBody,
  answer: ghibliAnswer,
});

/**
 * Pages count from 0, and `limit` runs from 1 to 100.
 */
export const listPredictions = defineOperation({
  path: operationPaths.listPredictions,
  body: predictionsBody,
  answer: predictionsAnswer,
});

export const deletePrediction = defineOperation({ path: operationPaths.deletePrediction, body: deleteBody });

export const review = defineOperation({ path: operationPaths.review, body: reviewBody });

export const contact = defineOperation({ path: operationPaths.contact, body: contactBody });

export const tracking = defineOperation({ path: operationPaths.tracking, body: trackingBody });
