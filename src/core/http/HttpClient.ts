import { HttpFailure } from './HttpFailure';
import { logTraffic } from './logTraffic';
import { requestAddress } from './requestAddress';
import { encodeBody, mergedHeaders, type HttpHeaders } from './requestHeaders';

export type { HttpHeaders } from './requestHeaders';

/** The platform's `fetch`, or a test's stand-in for it. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** Prefixed to every path; leave it out to send to absolute addresses. */
  readonly baseUrl?: string;
  /** Sent with every request. */
  readonly headers?: HttpHeaders;
  /** Log each request and answer with its body, never with its headers. */
  readonly logTraffic?: boolean;
  /** How requests travel; tests hand in their own, the default is the platform's. */
  readonly fetch?: FetchFunction;
}

export interface HttpRequestOptions {
  /** Added to the client's headers for this request only. */
  readonly headers?: HttpHeaders;
  readonly query?: Readonly<Record<string, string>>;
  /** No limit unless given. */
  readonly timeoutMs?: number;
  /** "json" (the default) decodes a JSON answer; "text" keeps the body as it came. */
  readonly responseType?: 'json' | 'text';
}

/** An answer kept as its bytes. */
export interface HttpBytesResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

export interface HttpResponse {
  readonly status: number;
  /** The decoded JSON body (or the raw text when the answer was not JSON or text was asked for). */
  readonly data: unknown;
}

// Every request has carried this since the first release; the backend's logs and the stand-in's
// journal expect it.
const defaultHeaders: HttpHeaders = { Accept: 'application/json, text/plain, */*' };

const readBytes = async (response: Response) => new Uint8Array(await response.arrayBuffer());

const readDecoded = (form: 'json' | 'text') => async (response: Response) => {
  const text = await response.text();
  if (form === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/**
 * The one way the app talks HTTP: one instance per base address. A 2xx answer is success; any other
 * answer or a transport failure is raised as an `HttpFailure`, which keeps nothing of the request.
 */
export class HttpClient {
  private readonly baseUrl: string | undefined;
  private readonly headers: HttpHeaders | undefined;
  private readonly logged: boolean;
  // Looked up at each request, so the platform's function is called as its own.
  private readonly fetch: FetchFunction;

  constructor({ baseUrl, headers, logTraffic: logged = false, fetch: fetchFn }: HttpClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.headers = headers;
    this.logged = logged;
    this.fetch = fetchFn ?? ((url, init) => fetch(url, init));
  }

  get(path: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.send('GET', path, undefined, options, readDecoded(options.responseType ?? 'json'));
  }

  /** A GET whose answer is kept as bytes, for pictures and other files. */
  async getBytes(
    path: string,
    options?: Omit<HttpRequestOptions, 'responseType'>,
  ): Promise<HttpBytesResponse> {
    const { status, data } = await this.send('GET', path, undefined, options, readBytes);
    return { status, bytes: data };
  }

  post(path: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.send('POST', path, body, options, readDecoded(options.responseType ?? 'json'));
  }

  private async send<Data>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    { headers, query, timeoutMs = 0 }: Omit<HttpRequestOptions, 'responseType'> = {},
    read: (response: Response) => Promise<Data>,
  ): Promise<{ readonly status: number; readonly data: Data }> {
    const target = `${method} ${path}`;
    const sentHeaders = mergedHeaders(defaultHeaders, this.headers, headers);
    const payload = encodeBody(body, sentHeaders);
    if (this.logged) logTraffic({ kind: 'request', method, path, body });
    // The limit covers the whole exchange, the body's arrival included.
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeoutMs)
        : undefined;
    try {
      const response = await this.fetch(requestAddress(this.baseUrl, path, query), {
        method,
        headers: Object.fromEntries(sentHeaders.values()),
        body: payload,
        signal: abort.signal,
      });
      const data = await read(response);
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure('badResponse', response.status, data, target);
      }
      if (this.logged) logTraffic({ kind: 'response', status: response.status, path, data });
      return { status: response.status, data };
    } catch (error) {
      const failure = error instanceof HttpFailure ? error : HttpFailure.ofTransport(error, timedOut, target);
      if (this.logged) logTraffic({ kind: 'failure', failure });
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}
