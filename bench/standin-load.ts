/**
 * Load bench of the stand-in (not a test): 200 clients for 30 s on loopback mixing registration, video generation and
 * job listing, each client also holding a realtime subscription. Prints requests per second, latency percentiles, error
 * answers (a refused or dropped subscription counts as one) and the server's memory.
 * The server runs in a process of its own so that the clients neither share its event loop nor its memory figure.
 * Run: npx tsx bench/standin-load.ts   (BENCH_CLIENTS and BENCH_SECONDS change the load)
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { spawnStandIn } from '../server/src/testing/spawnStandIn';

/**
 * Spawns the server, runs all clients at once until a shared deadline, then prints the totals and
 * sets the exit code. Each client sends its HTTP requests one after another, so the client count
 * is also the most requests in flight. Outcomes gather in one tally, which call and
 * holdSubscription update; it needs no locking, as the clients share a single event loop.
 * Meanwhile a timer samples the server process's memory.
 */
const clients = Number(process.env.BENCH_CLIENTS ?? 200);
const seconds = Number(process.env.BENCH_SECONDS ?? 30);
const appKey = 'bench-appkey-15';

/**
 * Latencies are in milliseconds, one for each HTTP call, failed calls included. Subscriptions can
 * add to errors but have no latency or status entry. The byStatus keys are status codes as text,
 * or an error's name when no usable answer came.
 */
interface Tally {
  latencies: number[];
  errors: number;
  byStatus: Map<string, number>;
}

const megabytes = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Expects ascending values. For 200 values and a share of 0.5 it reads index 100; the cap keeps a
 * share of 1 on the last element. With no values the index is -1 and the result 0.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

interface BenchServer {
  url: string;
  rss(): number;
  stop(): Promise<void>;
}

/** Resident memory of another process, from /proc (Linux). */
function rssOf(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel's kB here is 1024 bytes, so a line with 51200 kB gives 52,428,800 bytes, printed as
  // 50.0 MB. If the line is absent the figure is 0.
  const kilobytes = /VmRSS:\s+(\d+) kB/.exec(status)?.[1];
  return Number(kilobytes ?? 0) * 1024;
}

async function startServer(dataDir: string): Promise<BenchServer> {
  const server = await spawnStandIn({
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    APP_KEY: appKey,
    JOB_SECONDS: '2',
    FAILURE_SHARE: '0',
    // Every bench client shares one address; the per-client limit would otherwise refuse them.
    INIT_RATE_LIMIT: '1000000',
    WS_ADDRESS_SOCKETS: '1000000',
    STAND_IN_ADMIN: '0',
  });
  return { url: server.url, rss: () => rssOf(server.pid), stop: () => server.stop('SIGTERM') };
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-bench-'));
  const server = await startServer(dataDir);
  const { hostname, port } = new URL(server.url);
  // With one socket available per client, no request waits in the agent's queue, which would count
  // as server latency. Keeping connections alive spares each request a new handshake.
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const tally: Tally = { latencies: [], errors: 0, byStatus: new Map() };

  // Resolves for any HTTP status, error answers included, and rejects when the request itself
  // fails; call sorts out which answers count as errors.
  function post(
    pathName: string,
    body: unknown,
    headers: Record<string, string>,
  ): Promise<{ status: number; text: string }> {
    // Serialised once, so that the body sent and its content-length, counted in bytes and not
    // characters, come from the same string.
    const payload = JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const request = http.request(
        {
          agent,
          hostname,
          port,
          path: pathName,
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(payload),
            authorization: appKey,
            ...headers,
          },
        },
        (response) => {
          let text = '';
          // Decoding in the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  }

  // Catches a failed request instead of rejecting, and counts at most one error per call. A body
  // that is not JSON throws before the status becomes the label, so it is listed under SyntaxError
  // and the answer stays null.
  async function call(
    pathName: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    const started = performance.now();
    let label: string;
    let answer: unknown = null;
    try {
      const response = await post(pathName, body, headers);
      answer = JSON.parse(response.text);
      label = String(response.status);
      if (response.status >= 400) tally.errors += 1;
    } catch (error) {
      label = error instanceof Error ? error.name : 'error';
      tally.errors += 1;
    }
    tally.latencies.push(performance.now() - started);
    tally.byStatus.set(label, (tally.byStatus.get(label) ?? 0) + 1);
    return answer;
  }

  /** One subscription per session; its first answer must come, and the socket must stay open until released. */
  async function holdSubscription(headers: Record<string, string>): Promise<() => void> {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/realtime`);
    // Set by the first failure or by the release. A failed connection emits both error and close,
    // and this flag makes them count once.
    let done = false;
    const fail = (): void => {
      if (!done) tally.errors += 1;
      done = true;
    };
    socket.on('error', fail);
    socket.on('close', fail);
    // Continues on the first message or on close, whichever comes first, so a refused connection
    // cannot leave the client waiting.
    await new Promise((resolve) => {
      socket.once('open', () => {
        const userId = headers['x-user-id'] ?? '';
        socket.send(
          JSON.stringify({
            type: 'subscribe',
            path: `videos/${userId}`,
            userId,
            token: headers['x-user-token'],
          }),
        );
      });
      socket.once('message', resolve);
      socket.once('close', resolve);
    });
    // The flag is set before closing, otherwise the close event of a deliberate release would
    // count as a dropped subscription.
    return () => {
      done = true;
      socket.close();
    };
  }

  async function client(index: number, deadline: number): Promise<void> {
    const deviceId = `bench-device-${index}`;
    const register = async (): Promise<Record<string, string>> => {
      const answer = (await call('/users/init', { deviceId, isIos: false })) as {
        result?: { _id: string; token: string };
      };
      return answer.result ? { 'x-user-id': answer.result._id, 'x-user-token': answer.result.token } : {};
    };
    let headers = await register();
    let release = await holdSubscription(headers);
    for (let round = 0; performance.now() < deadline; round += 1) {
      // Of every ten rounds, step 0 registers again, steps 3, 6 and 9 queue a video, and the other
      // six list jobs, three as video and three as image. Round 0 is a step 0, so a client's first
      // round already renews its session.
      const step = round % 10;
      if (step === 0) {
        // A new registration retires the session token, so the subscription is made again with the new one.
        release();
        headers = await register();
        release = await holdSubscription(headers);
      } else if (step % 3 === 0)
        await call(
          '/generate/v2/text-to-video/queue',
          { prompt: `bench ${index}/${round}`, model: '1.5', aspectRatio: '9:16' },
          headers,
        );
      else
        await call(
          '/generate/predictions',
          { limit: 10, page: round % 3, type: step % 2 === 0 ? 'video' : 'image' },
          headers,
        );
    }
    release();
  }

  const rssBefore = server.rss();
  let rssPeak = rssBefore;
  // Sampled four times a second, so a shorter spike between two samples can be missed.
  const sampler = setInterval(() => {
    rssPeak = Math.max(rssPeak, server.rss());
  }, 250);
  const started = performance.now();
  const deadline = started + seconds * 1000;
  await Promise.all(Array.from({ length: clients }, (_, index) => client(index, deadline)));
  // The deadline is checked only between rounds, so clients finish their last call after it; the
  // request rate uses this measured time instead of the configured seconds.
  const elapsed = (performance.now() - started) / 1000;
  clearInterval(sampler);
  const rssAfter = server.rss();

  // The comparator is needed because the default sort compares numbers as text, placing 100 before
  // 20.
  const sorted = [...tally.latencies].sort((a, b) => a - b);
  console.log(`stand-in load: ${clients} clients for ${elapsed.toFixed(1)} s on ${server.url}`);
  console.log(`requests: ${sorted.length}  (${(sorted.length / elapsed).toFixed(0)} requests/s)`);
  console.log(
    `latency: p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms, max ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
  );
  console.log(
    `error answers: ${tally.errors}  by status: ${JSON.stringify(Object.fromEntries(tally.byStatus))}`,
  );
  console.log(
    `server RSS: before ${megabytes(rssBefore)}, peak ${megabytes(rssPeak)}, after ${megabytes(rssAfter)}`,
  );

  // Client connections go first, then the server stops, and only then is the data folder it was
  // using deleted.
  agent.destroy();
  await server.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
  // A single error is enough for exit code 1, so a calling script sees the failure.
  process.exitCode = tally.errors === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error('bench failed:', error);
  process.exitCode = 1;
});
