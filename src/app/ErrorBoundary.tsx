import { Component, type ReactNode } from 'react';
import { StartupFailure } from './StartupFailure';

interface Props {
  onError(error: unknown): void;
  children: ReactNode;
}

/**
 * The root's boundary: a render error that no screen's own boundary took (the first screen's, or the
 * root's own) is reported and the start-up failure screen is shown instead.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartupFailure /> : this.props.children;
  }
}
