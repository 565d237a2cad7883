/** What the capture view hands back: a still the image editor can read. */
export interface CapturedPhoto {
  readonly uri: string;
  readonly fileName: string;
}
