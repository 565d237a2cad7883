import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';
import { socketClient } from './testing/socketClient';
import { spawnStandIn } from './testing/spawnStandIn';
import { appKey, eventually, experimentKey, Harness, type Session } from './testing/standInHarness';

/** The stand-in in a process of its own, so the test can kill it without warning. */
async function spawnOnFolders(harness: Harness): Promise<{ url: string; kill(): Promise<void> }> {
  const { settings } = harness;
  const spawned = await spawnStandIn({
    DATA_DIR: settings.dataDir ?? '',
    MEDIA_DIR: settings.mediaDir ?? '',
    REMOTE_CONFIG_FILE: settings.remoteConfigFile ?? '',
    WEB_DIR: settings.webDir ?? '',
    APP_KEY: appKey,
    EXPERIMENT_KEY: experimentKey,
    JOB_SECONDS: '1.5',
  });
  return { url: spawned.url, kill: () => spawned.stop('SIGKILL') };
}

describe('close', () => {
  it('resolves at once with a WebSocket, an idle keep-alive connection and a stalled download still open', async () => {
    const harness = await Harness.start();
    try {
      const client = await socketClient(harness.url, '/realtime');
      const agent = new http.Agent({ keepAlive: true });
      const { port } = new URL(harness.url);
      const idle = await new Promise<net.Socket>((resolve, reject) => {
        const request = http.get({ agent, host: '127.0.0.1', port, path: '/ip?format=json' }, (response) => {
          response.resume();
          // The agent takes the socket back once the answer ends, so hold on to it now.
          const { socket } = response;
          response.once('end', () => resolve(socket));
        });
        request.once('error', reject);
      });
      const idleClosed = new Promise((resolve) => idle.once('close', resolve));
      // A download the client has stopped reading stays in flight; it must not hold the close up either.
      fs.writeFileSync(
        path.join(harness.settings.mediaDir ?? '', 'large.bin'),
        Buffer.alloc(64 * 1024 * 1024),
      );
      const stalled = await new Promise<http.IncomingMessage>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: '/media/large.bin' }, (response) => {
            response.pause();
            resolve(response);
          })
          .once('error', reject);
      });
      const stalledClosed = new Promise((resolve) => stalled.socket.once('close', resolve));
      await harness.closeServer();
      await Promise.all([client.closed, idleClosed, stalledClosed]);
      agent.destroy();
    } finally {
      await harness.stop();
    }
  });
});

describe('persistence', () => {
  it('keeps users, jobs and records across a restart and ends jobs that fell due meanwhile', async () => {
    const harness = await Harness.start({ jobSeconds: 0.3 });
    try {
      const user = await harness.register('persist-device');
      const id = await harness.startVideo(user);
      await harness.closeServer();
      await new Promise((resolve) => setTimeout(resolve, 400));
      await harness.restart();
      const [job] = await harness.videos(user);
      expect(job).toMatchObject({ _id: id, status: 'success' });
      const again = await harness.register('persist-device');
      expect(again.id).toBe(user.id);
    } finally {
      await harness.stop();
    }
  });

  it('finishes a job after the server was killed with SIGKILL while it ran', async () => {
    const harness = await Harness.start({ jobSeconds: 1.5 });
    try {
      await harness.closeServer();
      const child = await spawnOnFolders(harness);
      harness.pointAt(child.url);
      let user: Session;
      let id: string;
      try {
        user = await harness.register('killed-device');
        id = await harness.startVideo(user);
      } finally {
        await child.kill();
      }
      await harness.restart();
      expect((await harness.videos(user))[0]).toMatchObject({ _id: id, status: 'queued' });
      const done = await eventually(async () =>
        (await harness.videos(user)).find((job) => job.status !== 'queued'),
      );
      expect(done).toMatchObject({
        _id: id,
        status: 'success',
        videoUrl: expect.stringContaining('/media/results/pika/videos/'),
      });
    } finally {
      await harness.stop();
    }
  }, 20000);
});
