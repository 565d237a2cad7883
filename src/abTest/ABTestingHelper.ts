import { experimentEvent } from '@backend-contract';
import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { log } from '@/core/log';
import { ABTestingCipher } from './ABTestingCipher';
import type { ABTestingEvent } from './ABTestingEvent';
import { parseStatusResponse, type StatusResponse } from './StatusResponse';

export interface AbTestingHeaders {
  'Content-Type': 'text/plain';
  mainorigin: 'ANDROID';
}

export class ABTestingRequestError extends Error {
  constructor(readonly status: number) {
    super('Failed to retrieve global posts.');
    this.name = 'ABTestingRequestError';
  }
}

export interface ABTestingHelperOptions {
  /** The experiment service's origin. */
  baseUrl: string;
  /** 16 characters shared with the service, which decrypts with the same key. */
  key: string;
  /** The client to send with; one of its own by default. */
  http?: HttpClient;
  /** Sends of one event in all, counting resends after answers 403. */
  maxAttempts?: number;
  resendPauseMs?: number;
}

/** The status the service refused with; any other failure is raised as it is. */
function refusedStatus(error: unknown): number {
  if (error instanceof HttpFailure && error.statusCode !== undefined) return error.statusCode;
  throw error;
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends encrypted experiment events; best effort, so failures are printed and never reach the caller. */
export class ABTestingHelper {
  private readonly cipher: ABTestingCipher;
  private readonly url: string;
  private readonly http: HttpClient;
  private readonly maxAttempts: number;
  private readonly resendPauseMs: number;

  constructor({ baseUrl, key, http, maxAttempts = 3, resendPauseMs = 1_000 }: ABTestingHelperOptions) {
    this.cipher = new ABTestingCipher(key);
    this.url = `${baseUrl}${experimentEvent.path}`;
    this.http = http ?? new HttpClient();
    this.maxAttempts = maxAttempts;
    this.resendPauseMs = resendPauseMs;
  }

  async getAbTestingHeader(): Promise<AbTestingHeaders> {
    return { 'Content-Type': 'text/plain', mainorigin: 'ANDROID' };
  }

  async logAbTestingEvent(event: ABTestingEvent): Promise<StatusResponse | undefined> {
    try {
      return await this._send(event);
    } catch (error) {
      log(error);
      return undefined;
    }
  }

  // The service may keep refusing with 403, so resends are bounded.
  private async _send(event: ABTestingEvent): Promise<StatusResponse> {
    for (let attempt = 1; ; attempt += 1) {
      const headers = await this.getAbTestingHeader();
      const json = JSON.stringify(event.toJson());
      log(json);
      const body = await this.cipher.encrypt(json);
      const status = await this.http
        .post(this.url, body, { headers: { ...headers }, responseType: 'text' })
        .then((answer) => parseStatusResponse(String(answer.data)))
        .catch((error: unknown) => refusedStatus(error));
      if (typeof status !== 'number') return status;
      if (status !== 403 || attempt >= this.maxAttempts) throw new ABTestingRequestError(status);
      await pause(this.resendPauseMs);
    }
  }
}
