/** Output resolutions; `key` is the value the backend receives. */
export class Resolution {
  static readonly p360 = new Resolution('p360', 'Turbo', '360p', 'FASTEST');
  static readonly p540 = new Resolution('p540', '540P', '540p', '2X SLOWER');
  static readonly p720 = new Resolution('p720', '720P', '720p', '4X SLOWER');
  static readonly p1080 = new Resolution('p1080', '1080P', '1080p', '8X SLOWER');

  /**
   * Kept below the members because static fields initialise in order; a new resolution must also
   * be added here.
   */
  static readonly values: readonly Resolution[] = Object.freeze([
    Resolution.p360,
    Resolution.p540,
    Resolution.p720,
    Resolution.p1080,
  ]);

  /**
   * Private, so callers share the members above and can compare them with `===`.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly key: string,
    readonly speedNote: string,
  ) {
    Object.freeze(this);
  }
}
