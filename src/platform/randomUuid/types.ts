/** What each platform form of this folder exports. */
export interface RandomUuidFacility {
  /** A new random (version 4) UUID in its usual lower-case text form. */
  randomUUID(): string;
}
