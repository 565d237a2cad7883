import { spawn } from 'node:child_process';
import path from 'node:path';

export interface SpawnedStandIn {
  readonly url: string;
  readonly pid: number;
  /** Ends the process with the signal and waits for it to exit. */
  stop(signal: 'SIGTERM' | 'SIGKILL'): Promise<void>;
}

const repoRoot = path.resolve(__dirname, '../../..');

/**
 * The stand-in in a process of its own, configured by environment variables, for tests that kill it
 * and benches that measure it. Node itself runs the tsx loader, so signals reach the server.
 */
export async function spawnStandIn(env: Record<string, string>): Promise<SpawnedStandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited early with ${String(code)}`)));
  });
  return {
    url,
    pid: child.pid ?? 0,
    stop: (signal) =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill(signal);
      }),
  };
}
