export interface Orientation {
  /** Allows only portrait-up; rejects when the platform refuses the lock. */
  lockPortraitUp(): Promise<void>;
}

/** What each platform form of this folder exports. */
export interface OrientationFacility {
  createOrientation(): Orientation;
}
