import { tracking as trackingReport, type BodyOf } from '@backend-contract';
import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { log } from '@/core/log';
import type { Lifecycle } from '@/core/ServiceRegistry';
import type {
  Attribution,
  AttributionCallbacks,
  AttributionConfig,
  AttributionFields,
} from '@/outside/attribution/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { SessionCredentials } from './SessionCredentials';

export interface DeepLinkControllerOptions {
  readonly attribution: Attribution;
  /** 12 characters, lower-case letters and digits. */
  readonly attributionAppToken: string;
  /** The attribution service's regional endpoints and the product's branded link domain. */
  readonly attributionLinkDomains: readonly string[];
  readonly backendUrl: string;
  readonly appKey: string;
  readonly ipEchoUrl: string;
  readonly deviceInfo: DeviceInfo;
}

export class PublicIpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublicIpError';
  }
}

function decodeQueryText(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The value of one query parameter of a URI text; undefined when it is absent or not decodable.
 * Read by hand: React Native's URLSearchParams cuts a value at a second "=" and throws on a bad escape.
 */
function queryParameter(uri: string, name: string): string | undefined {
  const query = uri.split('#', 1)[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const [key = '', ...value] = pair.split('=');
    if (decodeQueryText(key) === name) return decodeQueryText(value.join('='));
  }
  return undefined;
}

/** The service answered, with a status other than 2xx. */
function isAnswered(error: unknown): boolean {
  return error instanceof HttpFailure && error.statusCode !== undefined;
}

function describe(fields: AttributionFields): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
}

/** Starts attribution and reports the generation id of a deferred deep link to the backend. */
export class DeepLinkController implements Lifecycle {
  private readonly tracking: HttpClient;
  private readonly ipEcho = new HttpClient();

  constructor(
    /** The signed-in user's headers for the tracking report. */
    private readonly credentials: Pick<SessionCredentials, 'readUserHeaders'>,
    private readonly options: DeepLinkControllerOptions,
  ) {
    this.tracking = new HttpClient({
      baseUrl: options.backendUrl,
      headers: { 'Content-Type': 'application/json', AUTHORIZATION: options.appKey },
      logTraffic: true,
    });
  }

  onInit(): void {
    this.initPlatformState().catch((error: unknown) => log('Failed to start attribution: ', error));
  }

  async initPlatformState(): Promise<void> {
    const { attribution } = this.options;
    const config = this._attributionConfig();
    attribution.removeGlobalCallbackParameters();
    attribution.removeGlobalPartnerParameters();
    attribution
      .requestTrackingAuthorization()
      .then((status) => log('Tracking authorization status: ', status))
      .catch((error: unknown) => log('Tracking authorization failed: ', error));
    attribution.start(config);
    const adid = await attribution.getAdid();
    if (adid) log('printing adid ', adid);
  }

  /** Never fails: a link without a generation id, or a failed report, ends quietly. */
  async fetchGenerateIdFromDeeplink(link: string): Promise<void> {
    log('got link ', link);
    const deeplink = queryParameter(link, 'deeplink');
    if (deeplink === undefined) return;
    log('deeplink ', deeplink);
    const generateId = queryParameter(deeplink, 'generateId');
    if (generateId === undefined) return;
    try {
      await this._reportTracking(generateId);
    } catch {
      // The report is best-effort; a lost one is not retried.
    }
  }

  async getUserAgent(): Promise<string> {
    const { model, osRelease } = this.options.deviceInfo;
    return `Android/${model} ${osRelease}`;
  }

  async getPublicIp(): Promise<string | undefined> {
    try {
      const answer = await this.ipEcho
        .get(this.options.ipEchoUrl, { query: { format: 'json' } })
        .catch((error: unknown) => {
          throw isAnswered(error) ? new PublicIpError('Failed to get public IP') : error;
        });
      if (answer.status !== 200) throw new PublicIpError('Failed to get public IP');
      const { data } = answer;
      const ip = typeof data === 'object' && data !== null && 'ip' in data ? data.ip : undefined;
      if (typeof ip !== 'string') throw new PublicIpError('The IP answer has no text "ip"');
      return ip;
    } catch (error) {
      log('Error getting public IP: ', error);
      return undefined;
    }
  }

  private async _reportTracking(generateId: string): Promise<void> {
    const userAgent = await this.getUserAgent();
    const ipAddress = await this.getPublicIp();
    const headers = await this.credentials.readUserHeaders();
    const body: BodyOf<typeof trackingReport> = {
      generated_id: generateId,
      userAgent,
      ipAddress: ipAddress ?? null,
    };
    await this.tracking.post(trackingReport.path, body, { headers });
  }

  private _attributionConfig(): AttributionConfig {
    return {
      appToken: this.options.attributionAppToken,
      environment: 'production',
      logLevel: 'verbose',
      urlStrategyDomains: this.options.attributionLinkDomains,
      callbacks: this._callbacks(),
    };
  }

  private _callbacks(): AttributionCallbacks {
    return {
      onAttributionChanged: (fields) => log('Attribution changed: ', describe(fields)),
      onSessionTracked: (fields) => log('Session tracked: ', describe(fields)),
      onSessionFailed: (fields) => log('Session failed: ', describe(fields)),
      onEventTracked: (fields) => log('Event tracked: ', describe(fields)),
      onEventFailed: (fields) => log('Event failed: ', describe(fields)),
      onStoreAttributionUpdated: (fields) => log('Store attribution updated: ', describe(fields)),
      onDeferredDeeplink: (deeplink) => {
        log('Deferred deeplink received: ', deeplink);
        void this.fetchGenerateIdFromDeeplink(deeplink);
      },
    };
  }
}
