import type { BrowserContext } from '@playwright/test';

/** Saved library entries as the app writes them: finished jobs a minute apart, with the video each names. */
export function savedJobs(count: number, videoUrl: (n: number) => string): string[] {
  return Array.from({ length: count }, (_, n) =>
    JSON.stringify({
      startedAt: new Date(Date.UTC(2025, 0, 1) + n * 60_000).toISOString(),
      endedAt: new Date(Date.UTC(2025, 0, 1) + n * 60_000 + 30_000).toISOString(),
      _id: `saved-${n}`,
      status: 'success',
      videoUrl: videoUrl(n),
      imageThumb: null,
      request: null,
    }),
  );
}

/** Puts `count` saved jobs on the device before the app starts; each names its own video. */
export async function seedSavedLibrary(context: BrowserContext, url: string, count: number): Promise<void> {
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    'kv:saved_videos',
    JSON.stringify(savedJobs(count, (n) => `${url}/media/videos/result_9x16.mp4?job=saved-${n}`)),
  ] as const);
}
