/** Whether the device has a network connection, as the system tells it. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` on each change; returns the unsubscribe. */
  watch(listener: (online: boolean) => void): () => void;
}

/** What each platform form of this folder exports. */
export interface ConnectivityFacility {
  createConnectivity(): Connectivity;
}
