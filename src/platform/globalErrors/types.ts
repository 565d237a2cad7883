/** Errors nobody caught: thrown in a handler, a timer or a promise without a catch. */
export interface GlobalErrors {
  /** Routes every uncaught error to the handler from now on. */
  install(handler: (error: unknown) => void): void;
  /** Prints the error as the platform normally would. */
  present(error: unknown): void;
}

/** What each platform form of this folder exports. */
export interface GlobalErrorsFacility {
  createGlobalErrors(): GlobalErrors;
}
