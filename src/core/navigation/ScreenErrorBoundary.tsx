import { ErrorService, stackTraceOf } from '@error-reporting';
import { Component, type ReactNode } from 'react';
import { log } from '../log';

interface Props {
  /** Takes the failed screen away; the screens under it carry on. */
  onFailed(): void;
  children: ReactNode;
}

function report(error: unknown): void {
  try {
    ErrorService.getInstance()
      .reportError(error, stackTraceOf(error))
      .catch((failure: unknown) => log('Failed to report a screen error: ', failure));
  } catch (failure) {
    log('Failed to report a screen error: ', failure);
  }
}

/** Catches a render error in one pushed screen or dialog: reports it and closes that screen alone. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Reported before the screen goes, so the report still carries the failed screen's context.
    report(error);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
