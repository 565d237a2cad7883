/**
 * The face check's answer; a photo that fails carries the reason shown to the user. `checkFailed` says
 * the check itself broke down (the detector failed or gave no answer), which tells nothing of the photo.
 */
export type FaceDetectionResult =
  | { readonly isValid: true }
  | { readonly isValid: false; readonly message: string; readonly checkFailed?: true };
