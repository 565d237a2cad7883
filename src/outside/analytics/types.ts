/** The analytics service of the backend services. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** This install's id at the analytics service; null when it has none. */
  getAppInstanceId(): Promise<string | null>;
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<void>;
}
