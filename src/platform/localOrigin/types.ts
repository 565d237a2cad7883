/** Where this platform reaches the local stand-in server, the default for every service address. */
export interface LocalOrigin {
  /** Scheme, host and port, for example "http://10.0.2.2:8787". */
  readonly origin: string;
}

/** What each platform form of this folder exports. */
export interface LocalOriginFacility {
  createLocalOrigin(): LocalOrigin;
}
