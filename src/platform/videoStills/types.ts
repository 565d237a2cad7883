/** A kept still opened for display; `release` frees what the opening holds once the picture goes. */
export interface StillPicture {
  readonly uri: string;
  release(): void;
}

/** Stills of remote videos, made on the device and kept in the app's own storage by file name. */
export interface VideoStills {
  /** The path of the still kept under `fileName`, or undefined when there is none. */
  find(fileName: string): Promise<string | undefined>;
  /**
   * Fetches the video, draws its first frame at most `maxHeight` pixels tall (width follows the
   * video's proportions) and keeps it under `fileName`; resolves to the kept still's path.
   */
  make(videoUrl: string, fileName: string, maxHeight: number): Promise<string>;
  /** Opens a path that `find` or `make` gave for an image view. */
  open(path: string): Promise<StillPicture>;
}

/** What each platform form of this folder exports. */
export interface VideoStillsFacility {
  createVideoStills(): VideoStills;
}
