export interface Orientation {
  /** Allows only portrait-up; rejects when the platform refuses the lock. */
  lockPortraitUp(): Promise<void>;
}
