/** One face as the detector reports it; sizes in pixels of the picture it looked at. */
export interface DetectedFace {
  readonly box: { readonly width: number; readonly height: number };
  /** The head's turn about the vertical axis in degrees, when the detector could tell. */
  readonly headYawDegrees?: number;
}

/** How the detector trades speed for reach. */
export interface FaceDetectorOptions {
  readonly performanceMode: 'fast' | 'accurate';
  /** The smallest face looked for, as a share of the picture's width. */
  readonly minFaceSize: number;
  readonly landmarks: boolean;
  readonly classification: boolean;
  readonly contours: boolean;
  readonly tracking: boolean;
}

/** An on-device face detector working on picture files in the scratch area. */
export interface FaceDetector {
  /** Starts loading the model, so it is ready by the first photo. */
  prepare(): void;
  detect(path: string): Promise<readonly DetectedFace[]>;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Short-lived files in the platform's temporary area, for pictures handed to the detector. */
export interface ScratchFiles {
  /** Makes a new empty directory whose name starts with `prefix`; resolves to its path. */
  makeDirectory(prefix: string): Promise<string>;
  /** Writes the bytes to `name` inside `directory`; resolves to the file's path. */
  write(directory: string, name: string, bytes: Uint8Array): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The picture's pixel size, or undefined when its bytes are not a picture the platform decodes. */
  decodeSize(path: string): Promise<ImageSize | undefined>;
  /** Deletes a file or a directory with everything in it. */
  remove(path: string): Promise<void>;
}

/** What each platform form of this folder exports. */
export interface FaceDetectorFacility {
  createFaceDetector(options: FaceDetectorOptions): FaceDetector;
  createScratchFiles(): ScratchFiles;
}
