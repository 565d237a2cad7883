/** Receives every error the interface framework catches (render errors, uncaught handler errors). */
export type FrameworkErrorHandler = (error: unknown) => void;

/** The app's slot for framework errors: its error boundary and the global JavaScript handler call it. */
export interface FrameworkErrorHook {
  /** Replaces the current handler, including the one the monitoring client installed at start. */
  setHandler(handler: FrameworkErrorHandler): void;
  /** Shows the error the framework's usual way (console and, in development, the error overlay). */
  presentError(error: unknown): void;
}
