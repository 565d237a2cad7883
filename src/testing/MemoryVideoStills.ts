import type { StillPicture, VideoStills } from '@/platform/videoStills';

/** One still being made; the test decides when and how it ends unless the stills finish on their own. */
export interface StillMaking {
  readonly videoUrl: string;
  readonly fileName: string;
  finish(): void;
  fail(error: Error): void;
}

/**
 * Stills kept in memory. `kept` maps file names to the video each was made from; `makings` lists every
 * call that made one. With `{ manual: true }` each making waits for its `finish` or `fail`.
 */
export class MemoryVideoStills implements VideoStills {
  readonly kept = new Map<string, string>();
  readonly makings: StillMaking[] = [];
  readonly opened = new Set<string>();

  constructor(private readonly options: { manual?: boolean } = {}) {}

  async find(fileName: string): Promise<string | undefined> {
    return this.kept.has(fileName) ? `memory/${fileName}` : undefined;
  }

  make(videoUrl: string, fileName: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const making: StillMaking = {
        videoUrl,
        fileName,
        finish: () => {
          this.kept.set(fileName, videoUrl);
          resolve(`memory/${fileName}`);
        },
        fail: reject,
      };
      this.makings.push(making);
      if (this.options.manual !== true) making.finish();
    });
  }

  async open(path: string): Promise<StillPicture> {
    const uri = `${path}#shown`;
    this.opened.add(uri);
    return { uri, release: () => this.opened.delete(uri) };
  }
}
