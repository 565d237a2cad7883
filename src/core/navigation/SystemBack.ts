/** The platform's own back control: Android's back button or gesture, the browser's back button. */
export interface SystemBack {
  /**
   * Sends each press of the back control to `onBack` until the returned function is called.
   * `onBack` answers whether the app used the press; an unused press goes to the platform.
   */
  listen(onBack: () => boolean): () => void;
  /** Tells the platform how many steps back the app can go now: screens above the first, plus dialogs. */
  setDepth(depth: number): void;
}
