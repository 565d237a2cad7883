import { listPredictions, registerUser, textToVideoQueue } from '@backend-contract/schemas';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandIn, type StandIn } from '../startStandIn';
import type { StandInSettings } from '../settings';

export const appKey = 'test-appkey-015';
/**
 * Must stay 16 bytes long in UTF-8: ABTestingCipher, the client side of this shared key, throws on
 * any other length.
 */
export const experimentKey = 'test-exp-key-016';

/** A real 2 x 2 JPEG; what follows its end marker is ignored by decoders, so it pads a photo to any size. */
const tinyJpeg = Buffer.from(
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AAA//2Q==',
  'base64',
);

/** A photo that decodes, of the JPEG and about `payloadBytes` more. */
export function jpegDataUrl(payloadBytes = 64): string {
  // Base64 writes 3 bytes as 4 characters, so 3,000 more payload bytes make the URL 4,000
  // characters longer. The filler is constant, so equal sizes give equal photos.
  const bytes = Buffer.concat([tinyJpeg, Buffer.alloc(payloadBytes, 7)]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

/** A media folder of its own, so tests do not depend on the committed sample media. */
export function writeMediaFolder(root: string): string {
  const mediaDir = path.join(root, 'media');
  const files = [
    'videos/wide.mp4',
    'videos/tall.mp4',
    'videos/square.mp4',
    'thumbs/wide.jpg',
    'thumbs/tall.jpg',
    'images/a.jpg',
    'images/wide.jpg',
    'images/tall.jpg',
    'images/square.jpg',
    'ai-kavo/1744046750528.mp4',
  ];
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(mediaDir, file)), { recursive: true });
    // The text names its own file, so an answer's bytes tell which file was served. For
    // videos/wide.mp4 the line is 23 bytes, which makes a file of 2,300.
    fs.writeFileSync(path.join(mediaDir, file), `sample ${file}\n`.repeat(100));
  }
  // Paths are relative to the media folder. There is no 1:1 thumb, and the ai-kavo video is on
  // disk without being listed here.
  const manifest = {
    videos: { '16:9': 'videos/wide.mp4', '9:16': 'videos/tall.mp4', '1:1': 'videos/square.mp4' },
    thumbs: { '16:9': 'thumbs/wide.jpg', '9:16': 'thumbs/tall.jpg' },
    images: ['images/a.jpg'],
    imagesByRatio: { '16:9': 'images/wide.jpg', '9:16': 'images/tall.jpg', '1:1': 'images/square.jpg' },
  };
  fs.writeFileSync(path.join(mediaDir, 'manifest.json'), JSON.stringify(manifest));
  return mediaDir;
}

export interface Answer {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export interface Session {
  id: string;
  token: string;
  headers: Record<string, string>;
}

/** A running stand-in on a free port with a throw-away data folder, plus small HTTP helpers. */
export class Harness {
  /**
   * Null once closeServer has run, which lets stop follow an earlier closeServer without closing
   * twice.
   */
  private standIn: StandIn | null;
  private baseUrl: string;

  /**
   * Private because starting a server is asynchronous; start awaits it and passes in the result.
   */
  private constructor(
    readonly root: string,
    readonly settings: Partial<StandInSettings>,
    standIn: StandIn,
  ) {
    this.standIn = standIn;
    this.baseUrl = standIn.url;
  }

  static async start(overrides: Partial<StandInSettings> = {}): Promise<Harness> {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-test-'));
    const settings = Harness.settingsFor(root, overrides);
    return new Harness(root, settings, await startStandIn(settings));
  }

  /**
   * Overrides are spread last, so they win over each default, and a member given as undefined
   * still replaces its default.
   */
  private static settingsFor(root: string, overrides: Partial<StandInSettings>): Partial<StandInSettings> {
    const remoteConfigFile = path.join(root, 'remote-config.json');
    const remoteValues = {
      api_prompt_options_android: 1,
      switch_ab_test_android: true,
      dynamic_styles_android: { main_page_interactions: [] },
    };
    fs.writeFileSync(remoteConfigFile, JSON.stringify(remoteValues));
    return {
      port: 0,
      host: '127.0.0.1',
      dataDir: path.join(root, 'data'),
      mediaDir: writeMediaFolder(root),
      webDir: path.join(root, 'web'),
      remoteConfigFile,
      appKey,
      experimentKey,
      admin: true,
      jobSeconds: 60,
      providerSeconds: {},
      failureShare: 0,
      logLevel: 'silent',
      ...overrides,
    };
  }

  get url(): string {
    return this.baseUrl;
  }

  /** Sends the helpers' requests to a stand-in started elsewhere on the same folders. */
  pointAt(url: string): void {
    this.baseUrl = url;
  }

  async closeServer(): Promise<void> {
    // If close rejects, the field keeps the server. The base URL is left alone, so requests go to
    // the old address until restart or pointAt changes it.
    await this.standIn?.close();
    this.standIn = null;
  }

  /** A new server on the same data folder, as after a restart. */
  async restart(): Promise<void> {
    await this.closeServer();
    this.standIn = await startStandIn(this.settings);
    // With port 0 the new server may get another port, so the URL is read again. This also undoes
    // an earlier pointAt.
    this.baseUrl = this.standIn.url;
  }

  async stop(): Promise<void> {
    await this.closeServer();
    fs.rmSync(this.root, { recursive: true, force: true });
  }

  /**
   * Resolves for error statuses too, so tests can check refusals; it rejects when no answer comes.
   */
  async request(
    method: string,
    pathName: string,
    init: { body?: string; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const response = await fetch(`${this.url}${pathName}`, {
      method,
      body: init.body,
      headers: init.headers,
    });
    // A response body can be read only once, so it is taken as text and parsed from there. An
    // empty body fails to parse and stays an empty string.
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the text itself is the body.
    }
    return { status: response.status, body, text, headers: response.headers };
  }

  /**
   * A string body goes out unchanged, which allows malformed JSON. Extra headers replace the
   * defaults only under the same lowercase name: `Authorization` would be a second member, and
   * fetch would join both values.
   */
  post(pathName: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
    return this.request('POST', pathName, {
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'content-type': 'application/json', authorization: appKey, ...headers },
    });
  }

  async register(deviceId: string): Promise<Session> {
    const answer = await this.post(registerUser.path, { deviceId, isIos: false });
    const { _id: id, token } = (answer.body as { result: { _id: string; token: string } }).result;
    return { id, token, headers: { 'x-user-id': id, 'x-user-token': token } };
  }

  /** Starts a video job and answers its id. */
  async startVideo(
    session: Session,
    body: Record<string, unknown> = { prompt: 'a red kite over the sea' },
  ): Promise<string> {
    const answer = await this.post(textToVideoQueue.path, body, session.headers);
    // Fails here with the server's own text, rather than later on a missing result.
    if (answer.status !== 200) throw new Error(`job refused: ${answer.text}`);
    return (answer.body as { result: { _id: string } }).result._id;
  }

  async videos(session: Session): Promise<Record<string, unknown>[]> {
    const answer = await this.post(
      listPredictions.path,
      { limit: 100, page: 0, type: 'video' },
      session.headers,
    );
    return (answer.body as { result: Record<string, unknown>[] }).result;
  }
}

/**
 * Repeats the probe until it gives something other than undefined; null, false and 0 count as
 * found. The probe runs at least once, even with a timeout of 0, and its rejection ends the wait.
 * The deadline is checked only between probes, so one that hangs is not cut short.
 */
export async function eventually<T>(probe: () => Promise<T | undefined>, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
