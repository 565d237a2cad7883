import { attributionSession } from '@backend-contract';
import type { Attribution, AttributionConfig } from './types';
import type { StandInConnection } from '../StandInConnection';

const installIdKey = 'local_attribution_install_id';
const adidKey = 'local_attribution_adid';

export class AttributionAnswerError extends SyntaxError {
  constructor() {
    super('The attribution session answer lacks a text "adid" or a text-or-null "deeplink"');
    this.name = 'AttributionAnswerError';
  }
}

interface SessionAnswer {
  adid: string;
  deeplink: string | null;
}

/**
 * The body is untyped network data, so both fields are checked before use: { adid: 'a', deeplink:
 * null } passes, while a missing deeplink reads as undefined and throws.
 */
function readSessionAnswer(body: unknown): SessionAnswer {
  if (typeof body !== 'object' || body === null) throw new AttributionAnswerError();
  const { adid, deeplink } = body as Record<string, unknown>;
  if (typeof adid !== 'string' || (typeof deeplink !== 'string' && deeplink !== null)) {
    throw new AttributionAnswerError();
  }
  return { adid, deeplink };
}

type SessionOutcome = { tracked: true; answer: SessionAnswer } | { tracked: false; error: unknown };

/**
 * Attribution against the stand-in: one session per start, identified by an install id kept on the
 * device; the answer gives the device id and, when a test set one, the deferred deep link.
 */
export class LocalAttribution implements Attribution {
  private session: Promise<string | null> | undefined;

  constructor(private readonly standIn: StandInConnection) {}

  start(config: AttributionConfig): void {
    // The promise stays in place after a failed session too, so another start on this instance
    // sends nothing, in line with willRetry: false.
    this.session ??= this.trackSession(config);
  }

  async getAdid(): Promise<string | null> {
    // Before start, this answers the id stored by an earlier launch, or null; after start, it
    // waits for the session to settle.
    return this.session ?? this.standIn.readString(adidKey) ?? null;
  }

  async isEnabled(): Promise<boolean> {
    return true;
  }

  // The stand-in's sessions carry no global parameters, so there is nothing to add or remove.
  addGlobalPartnerParameter(): void {}

  removeGlobalCallbackParameters(): void {}

  removeGlobalPartnerParameters(): void {}

  async requestTrackingAuthorization(): Promise<null> {
    return null;
  }

  private async trackSession({ appToken, callbacks }: AttributionConfig): Promise<string | null> {
    // Read before the new id overwrites it, because the old one is sent along, reported on failure
    // and compared below.
    const previous = this.standIn.readString(adidKey);
    const outcome = await this.sendSession(appToken, previous);
    const timestamp = new Date().toISOString();
    if (!outcome.tracked) {
      callbacks.onSessionFailed({
        message: String(outcome.error),
        timestamp,
        adid: previous,
        willRetry: false,
      });
      return previous ?? null;
    }
    const { adid, deeplink } = outcome.answer;
    await this.standIn.keepString(adidKey, adid);
    callbacks.onSessionTracked({ message: 'Session tracked', timestamp, adid });
    // On a first launch previous is undefined, so the new id counts as a change; a later launch
    // that gets the same id back stays quiet.
    if (adid !== previous) callbacks.onAttributionChanged({ adid });
    if (deeplink !== null) callbacks.onDeferredDeeplink(deeplink);
    return adid;
  }

  private async sendSession(appToken: string, previous: string | undefined): Promise<SessionOutcome> {
    try {
      // Inside the try, so a failure to read or create the install id ends as an untracked
      // outcome, just like a failed request or a malformed answer.
      const deviceId = await this.standIn.keptId(installIdKey);
      const body = { appToken, deviceId, ...(previous === undefined ? {} : { adid: previous }) };
      return {
        tracked: true,
        answer: readSessionAnswer(await this.standIn.send(attributionSession, body)),
      };
    } catch (error) {
      return { tracked: false, error };
    }
  }
}
