/** The face check's answer; a photo that fails carries the reason shown to the user. */
export type FaceDetectionResult =
  { readonly isValid: true } | { readonly isValid: false; readonly message: string };
