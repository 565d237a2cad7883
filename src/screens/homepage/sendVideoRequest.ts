import type { KeyValueStore } from '@/core/KeyValueStore';
import type { ApiCalls, CallingScreen, GenerateVideoRequest } from '@/services/ApiCalls';
import { showContentNotice } from './showContentNotice';

export interface SendVideoContext {
  readonly calls: ApiCalls;
  readonly screen: CallingScreen;
  readonly prefs: KeyValueStore;
  /** Shows or hides the busy overlay while the request is out. */
  readonly setGenerating: (generating: boolean) => void;
  /** Runs as soon as the backend accepted the job. */
  readonly onAccepted: () => void;
}

/**
 * A composer request as the user sends it: the content notice first (once per installation), the
 * overlay while the request is out, and the error dialog on failure. True once the backend accepted it.
 */
export async function sendVideoRequest(
  request: GenerateVideoRequest,
  { calls, screen, prefs, setGenerating, onAccepted }: SendVideoContext,
): Promise<boolean> {
  if (!(await showContentNotice('generate', { navigator: screen.navigator, prefs }))) return false;
  setGenerating(true);
  let accepted = false;
  try {
    await calls.generateVideo(request, screen, () => {
      accepted = true;
      onAccepted();
    });
  } finally {
    setGenerating(false);
  }
  return accepted;
}
