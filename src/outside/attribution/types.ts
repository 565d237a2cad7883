/** The fields an attribution callback carries; the service fills only those it knows. */
export type AttributionFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface AttributionCallbacks {
  onAttributionChanged(attribution: AttributionFields): void;
  onSessionTracked(session: AttributionFields): void;
  onSessionFailed(session: AttributionFields): void;
  onEventTracked(event: AttributionFields): void;
  onEventFailed(event: AttributionFields): void;
  /** A link the install came through, handed over once the service knows it. */
  onDeferredDeeplink(deeplink: string): void;
  onStoreAttributionUpdated(attribution: AttributionFields): void;
}

export type AttributionEnvironment = 'production' | 'sandbox';

export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: AttributionEnvironment;
  readonly logLevel: AttributionLogLevel;
  /** The service's regional endpoints and the product's branded link domain. */
  readonly urlStrategyDomains: readonly string[];
  readonly callbacks: AttributionCallbacks;
}

/** The attribution service: where installs come from, and the links they came through. */
export interface Attribution {
  /** Starts measuring; a second start in the same process is ignored. */
  start(config: AttributionConfig): void;
  /** The service's id of this device, once the service has one; null when it has none. */
  getAdid(): Promise<string | null>;
  isEnabled(): Promise<boolean>;
  addGlobalPartnerParameter(key: string, value: string): void;
  removeGlobalCallbackParameters(): void;
  removeGlobalPartnerParameters(): void;
  /** Asks for tracking authorisation where the platform has such a prompt; null where it has none. */
  requestTrackingAuthorization(): Promise<number | null>;
}
