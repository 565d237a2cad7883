import FileShare from 'react-native-share';
import { Share as SystemShare } from 'react-native';
import { mimeTypeOf } from './mimeTypeOf';
import type { Share, ShareFacility } from './types';

export type { Share, ShareAnchor, ShareOutcome } from './types';

export const { createShare } = {
  createShare: (): Share => ({
    async shareFile(path, message) {
      // The system's own sheet takes a file or a text; this one sends both, so the install link stays.
      // Closing the sheet without a target is the user's answer, not a failure.
      await FileShare.open({ url: path, message, type: mimeTypeOf(path), failOnCancel: false });
      return 'shared';
    },
    async shareText(message) {
      await SystemShare.share({ message });
      return 'shared';
    },
  }),
} satisfies ShareFacility;
