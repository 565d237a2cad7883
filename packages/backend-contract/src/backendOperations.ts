/** The generation backend's operations; each is a POST with a JSON body. */
import {
  ghibliAnswer,
  predictionsAnswer,
  registrationAnswer,
  stableRealAnswer,
  textToImageAnswer,
} from './answers';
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
} from './schemas';

/** Sent without user headers: it is what gives the user a session. */
export const registerUser = defineOperation({
  path: '/users/init',
  body: initBody,
  answer: registrationAnswer,
});

/**
 * With no `answer` given, `defineOperation` falls back to undefined and `AnswerOf` yields
 * `unknown`, so a caller can't read members of the reply without narrowing it first.
 */
export const pixverseVideo = defineOperation({ path: '/generate/v2/video', body: pixverseBody });

export const textToVideoQueue = defineOperation({
  path: '/generate/v2/text-to-video/queue',
  body: queueBody,
});

export const videoGeneration = defineOperation({
  path: '/generate/v2/video_generation',
  body: videoGenerationBody,
});

export const effectVideo = defineOperation({ path: '/generate/v2/effect', body: effectBody });

/**
 * Giving an answer schema makes `AnswerOf` the schema's static type. The path is spelled out here
 * as well as in `operationPaths`, and no type ties the two together, so a changed path has to be
 * changed in both.
 */
export const textToImage = defineOperation({
  path: '/generate/image',
  body: textToImageBody,
  answer: textToImageAnswer,
});

export const stableRealImage = defineOperation({
  path: '/generate/stable-real',
  body: stableRealBody,
  answer: stableRealAnswer,
});

export const ghibliImage = defineOperation({
  path: '/generate/v2/replicate/ghibli',
  body: ghibliBody,
  answer: ghibliAnswer,
});

/**
 * Reading a list is a POST too, since `defineOperation` sets that method for every operation; the
 * query travels in the body.
 */
export const listPredictions = defineOperation({
  path: '/generate/predictions',
  body: predictionsBody,
  answer: predictionsAnswer,
});

/**
 * The prediction to remove is named in the body, not in the path.
 */
export const deletePrediction = defineOperation({ path: '/generate/predictions/delete', body: deleteBody });

export const review = defineOperation({ path: '/reviews', body: reviewBody });

export const contact = defineOperation({ path: '/contact', body: contactBody });

export const tracking = defineOperation({ path: '/tracking', body: trackingBody });
