/** The backend's answers where the app reads them; each may carry further members. */
import { Type } from '@sinclair/typebox';

export const registrationAnswer = Type.Object({
  result: Type.Object({ _id: Type.String(), token: Type.String(), deviceId: Type.String() }),
});

/** The plain text-to-image endpoint answers a list holding the picture. */
export const textToImageAnswer = Type.Array(Type.Object({ url: Type.String() }));

export const stableRealAnswer = Type.Object({ images: Type.Array(Type.String()) });

export const ghibliAnswer = Type.Object({ result: Type.Object({ images: Type.String() }) });

/** One page of jobs; the app reads each as a video record or a picture. */
export const predictionsAnswer = Type.Object({
  success: Type.Literal(true),
  result: Type.Array(Type.Record(Type.String(), Type.Unknown())),
});

/** The attribution service's session answer: the device's id there, and a deferred link if one waits. */
export const attributionAnswer = Type.Object({
  adid: Type.String(),
  deeplink: Type.Union([Type.String(), Type.Null()]),
});
