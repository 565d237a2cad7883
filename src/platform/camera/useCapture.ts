import { useCallback, useState } from 'react';
import { useScreen } from '@/core/navigation';
import type { CapturedPhoto } from './CapturedPhoto';

export interface Capture {
  readonly ready: boolean;
  readonly failed: boolean;
  /** Leaves the capture view with the still, or with nothing. */
  readonly close: (photo?: CapturedPhoto) => void;
  readonly onReady: () => void;
  readonly onFailed: () => void;
}

/** What every form of the capture view tracks: whether the camera shows a picture, or failed. */
export function useCapture(): Capture {
  const { close } = useScreen<'CameraCaptureScreen'>();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  const onFailed = useCallback(() => setFailed(true), []);
  return { ready, failed, close, onReady, onFailed };
}
