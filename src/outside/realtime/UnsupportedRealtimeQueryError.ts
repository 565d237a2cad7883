/** A query the stand-in's feed cannot answer: it keeps only the last child by "timestamp". */
export class UnsupportedRealtimeQueryError extends Error {
  constructor(child: string, count: number) {
    super(
      `The local realtime feed answers only the last 1 by "timestamp", not the last ${count} by "${child}"`,
    );
    this.name = 'UnsupportedRealtimeQueryError';
  }
}
