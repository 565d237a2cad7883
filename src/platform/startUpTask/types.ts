/** What each platform form of this folder exports. */
export interface StartUpTaskFacility {
  /** Runs the app's start-up, from the entry script: at once, or in a task of its own. */
  runStartUp(run: () => void): void;
}
