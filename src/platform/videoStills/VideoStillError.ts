/** Why the browser could not make a still: the video did not load, or the frame did not encode. */
export type VideoStillFailure = 'load' | 'encode';

export class VideoStillError extends Error {
  constructor(
    readonly failure: VideoStillFailure,
    readonly videoUrl: string,
    detail = '',
  ) {
    super(
      `Could not ${failure === 'load' ? 'load the video' : 'encode the still'} of ${videoUrl}${detail && `: ${detail}`}`,
    );
    this.name = 'VideoStillError';
  }
}
