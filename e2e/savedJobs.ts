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
